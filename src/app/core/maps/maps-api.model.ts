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

/** `window.google.maps`; the interactive map's classes sit beside `places`. */
export interface MapsApi {
  places?: PlacesLibrary;
}

/** What the maps script adds to the window, and the callback it calls once it is ready. */
export interface MapsWindow {
  google?: { maps?: MapsApi };
  mapInit?: () => void;
}

/** The status a places request answers with when it found something. */
export const PLACES_STATUS_OK = 'OK';
