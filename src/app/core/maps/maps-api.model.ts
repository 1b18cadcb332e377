/*
 * The small part of the hosted maps library that the app uses. The library is loaded at run time by
 * `MapsService`, so these describe what its script puts on `window.google.maps`; nothing is bundled.
 */

/** A position on the map; the library answers it through functions. */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

/** One place suggestion for the text typed so far. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

/** One part of a place's address (street number, route, locality, ...). */
export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The details of a place, as far as the fields asked for reach. */
export interface PlaceResult {
  place_id?: string;
  formatted_address?: string;
  geometry?: { location?: MapsLatLng };
  address_components?: PlaceAddressComponent[];
}

export interface PlaceSuggestionRequest {
  input: string;
  types?: string[];
}

export interface PlaceDetailsRequest {
  placeId: string;
  fields: string[];
}

/** "OK" when the request found something; any other text otherwise. */
export type PlacesStatus = string;

export interface PlaceSuggestionService {
  /** Newer library versions also return a promise, which fails when the callback is told of a failure. */
  getPlacePredictions(
    request: PlaceSuggestionRequest,
    callback: (suggestions: PlaceSuggestion[] | null, status: PlacesStatus) => void,
  ): unknown;
}

export interface PlaceDetailsService {
  getDetails(request: PlaceDetailsRequest, callback: (place: PlaceResult | null, status: PlacesStatus) => void): void;
}

/** The places library, present only when the script was asked for it. */
export interface PlacesLibrary {
  AutocompleteService: new () => PlaceSuggestionService;
  /** The element receives the attributions the library must show; it may stay detached. */
  PlacesService: new (attributionContainer: HTMLElement) => PlaceDetailsService;
}

/** A position given to the library. */
export interface MapsLatLngLiteral {
  lat: number;
  lng: number;
}

/** The part of the earth a map shows. */
export interface MapsLatLngBounds {
  getCenter(): MapsLatLng;
  getNorthEast(): MapsLatLng;
}

/** A listener the library registered; removing it stops the calls. */
export interface MapsEventListener {
  remove(): void;
}

/** How an interactive map starts; every control not switched on here is off. */
export interface MapsMapOptions {
  center: MapsLatLngLiteral;
  zoom: number;
  minZoom?: number;
  zoomControl?: boolean;
  fullscreenControl?: boolean;
  mapTypeControl?: boolean;
  rotateControl?: boolean;
  scaleControl?: boolean;
  streetViewControl?: boolean;
}

/** The elements placed in one corner or edge of a map. */
export interface MapsControlList {
  push(element: HTMLElement): unknown;
}

/** An interactive map drawn into an element of the page. */
export interface MapsMap {
  /** Absent until the map has been drawn once. */
  getCenter(): MapsLatLng | undefined;
  /** Absent until the map has been drawn once. */
  getBounds(): MapsLatLngBounds | null | undefined;
  /** The places of the map's own controls, by `ControlPosition`. */
  controls: MapsControlList[];
}

export interface MapsMarkerOptions {
  position: MapsLatLngLiteral;
  label?: string;
  map?: MapsMap | null;
}

export interface MapsMarker {
  setMap(map: MapsMap | null): void;
  addListener(eventName: 'click', handler: () => void): MapsEventListener;
}

export interface MapsInfoWindowOptions {
  /** A node is shown as it is; a text would be read as markup, so the app gives nodes only. */
  content: Node;
  /** What assistive technology calls the window (it is a dialog). */
  ariaLabel?: string;
}

export interface MapsInfoWindow {
  open(options: { anchor: MapsMarker; map: MapsMap }): void;
  close(): void;
}

/** Where a control sits on the map; the library numbers the places itself. */
export interface MapsControlPositions {
  BOTTOM_CENTER: number;
}

export interface MapsEvents {
  addListenerOnce(instance: object, eventName: string, handler: () => void): MapsEventListener;
}

/** The classes of the interactive map, as the library defines them. */
export interface InteractiveMapsLibrary {
  Map: new (element: HTMLElement, options: MapsMapOptions) => MapsMap;
  Marker: new (options: MapsMarkerOptions) => MapsMarker;
  InfoWindow: new (options: MapsInfoWindowOptions) => MapsInfoWindow;
  ControlPosition: MapsControlPositions;
  event: MapsEvents;
}

/** `window.google.maps`: the interactive map's classes, and `places` when the script was asked for it. */
export type MapsApi = Partial<InteractiveMapsLibrary> & {
  places?: PlacesLibrary;
};

/** True when the library holds everything an interactive map needs. */
export function hasInteractiveMaps(api: MapsApi | undefined): api is MapsApi & InteractiveMapsLibrary {
  return !!api?.Map && !!api.Marker && !!api.InfoWindow && !!api.ControlPosition && !!api.event;
}

/** What the maps script adds to the window, and the callback it calls once it is ready. */
export interface MapsWindow {
  google?: { maps?: MapsApi };
  mapInit?: () => void;
}

/** The status a places request answers with when it found something. */
export const PLACES_STATUS_OK = 'OK';
