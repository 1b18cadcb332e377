import { LoggerService } from '../../core/logging/logger.service';
import {
  InteractiveMapsLibrary,
  MapsApi,
  MapsInfoWindow,
  MapsMap,
  MapsMarker,
  hasInteractiveMaps,
} from '../../core/maps/maps-api.model';
import { getBoundsRadius } from './bounds-radius';
import { numberToLetters } from './number-to-letters';
import { RedoSearchEvent } from './redo-search-event.model';

/** Where the map opens and the search it starts from. */
export interface ProviderMapView {
  centerLatitude: number;
  centerLongitude: number;
  /** Miles. */
  radius: number;
  zoom: number;
  minZoom: number;
}

const REDO_SEARCH_LABEL = 'Redo Search in this Area';
const REDO_SEARCH_TOOLTIP = 'Click to redo the search for the area shown.';
/** The class of the redo-search control, which the map draws outside the page's own styles. */
const REDO_SEARCH_CONTROL_CLASS = 'app-redo-search-control';

const MapDisabledMessages = {
  open: 'Map is currently disabled, unable to open.',
  close: 'Map is currently disabled, unable to close.',
  addMarker: 'Map is currently disabled, unable to add marker.',
  clearMarkers: 'Map is currently disabled, unable to clear markers.',
} as const;

/**
 * The map of the centers found: one lettered marker per center (A for the first after a clear), at most
 * one open info window, and the redo-search control. Markers added before the map exists are put on it
 * when it is loaded. While `disabled` (the maps library is not usable) nothing is changed, only logged.
 * The library calls `onRedoSearch` from its own event; the caller answers with signals, which redraw the page.
 */
export class ProviderMap {
  /** Follows the maps status: true unless the library is usable. */
  disabled = true;
  /** Set for good once the user first moves or zooms the map. */
  boundsChanged = false;
  private map?: MapsMap;
  private readonly markers: MapsMarker[] = [];
  private openInfoWindow?: MapsInfoWindow;

  constructor(
    private readonly mapsApi: () => MapsApi | undefined,
    private readonly logger: Pick<LoggerService, 'error'>,
    private readonly document: Document,
  ) {}

  /** How many markers the map holds. */
  get markerCount(): number {
    return this.markers.length;
  }

  /** False, with the error logged, while the map is disabled. */
  canOpen(): boolean {
    return this.enabledFor(MapDisabledMessages.open);
  }

  /** False, with the error logged, while the map is disabled. */
  canClose(): boolean {
    return this.enabledFor(MapDisabledMessages.close);
  }

  /** A marker labelled with the next letter; a tap on it shows `content` as plain text above it. */
  addMarker(content: string, latitude: number, longitude: number): void {
    const api = this.enabledFor(MapDisabledMessages.addMarker) ? this.library() : undefined;
    if (!api) {
      return;
    }
    const marker = new api.Marker({
      position: { lat: latitude, lng: longitude },
      label: numberToLetters(this.markers.length),
      ...(this.map ? { map: this.map } : {}),
    });
    marker.addListener('click', () => this.showInfo(api, marker, content));
    this.markers.push(marker);
  }

  /** Takes every marker off the map; the next marker is A again. */
  clearMarkers(): void {
    if (!this.enabledFor(MapDisabledMessages.clearMarkers)) {
      return;
    }
    for (const marker of this.markers.splice(0)) {
      marker.setMap(null);
    }
    this.openInfoWindow?.close();
    this.openInfoWindow = undefined;
  }

  /** Creates the map in `element` the first time, with its redo-search control; then shows every marker. */
  loadMap(element: HTMLElement, view: ProviderMapView, onRedoSearch: () => void): void {
    const api = this.library();
    if (!api) {
      return;
    }
    const map = (this.map ??= this.createMap(api, element, view, onRedoSearch));
    for (const marker of this.markers) {
      marker.setMap(map);
    }
  }

  /** The search to run: the view's own until the user moved the map, then the area the map shows. */
  redoSearchEvent(view: Pick<ProviderMapView, 'centerLatitude' | 'centerLongitude' | 'radius'>): RedoSearchEvent {
    const center = this.boundsChanged ? this.map?.getCenter() : undefined;
    const bounds = center ? this.map?.getBounds() : undefined;
    if (!center || !bounds) {
      return {
        geoCoordinates: { latitude: view.centerLatitude, longitude: view.centerLongitude },
        mapRadius: view.radius,
      };
    }
    return { geoCoordinates: { latitude: center.lat(), longitude: center.lng() }, mapRadius: getBoundsRadius(bounds) };
  }

  /** The "Redo Search in this Area" button placed at the bottom of the map. */
  createRedoSearchControl(onRedoSearch: () => void): HTMLElement {
    const control = this.document.createElement('button');
    control.type = 'button';
    control.className = REDO_SEARCH_CONTROL_CLASS;
    control.title = REDO_SEARCH_TOOLTIP;
    control.textContent = REDO_SEARCH_LABEL;
    control.addEventListener('click', () => onRedoSearch());
    return control;
  }

  private createMap(
    api: InteractiveMapsLibrary,
    element: HTMLElement,
    view: ProviderMapView,
    onRedoSearch: () => void,
  ): MapsMap {
    const map = new api.Map(element, {
      center: { lat: view.centerLatitude, lng: view.centerLongitude },
      zoom: view.zoom,
      minZoom: view.minZoom,
      zoomControl: true,
      fullscreenControl: false,
      mapTypeControl: false,
      rotateControl: false,
      scaleControl: false,
      streetViewControl: false,
    });
    const moved = () => (this.boundsChanged = true);
    api.event.addListenerOnce(map, 'center_changed', moved);
    api.event.addListenerOnce(map, 'zoom_changed', moved);
    map.controls[api.ControlPosition.BOTTOM_CENTER].push(this.createRedoSearchControl(onRedoSearch));
    return map;
  }

  private showInfo(api: InteractiveMapsLibrary, marker: MapsMarker, content: string): void {
    this.openInfoWindow?.close();
    if (!this.map) {
      return;
    }
    // A node, not a text: the library would read a text as markup, and a center's name is the server's text.
    const text = this.document.createElement('div');
    text.textContent = content;
    const infoWindow = new api.InfoWindow({ content: text, ariaLabel: content });
    infoWindow.open({ anchor: marker, map: this.map });
    this.openInfoWindow = infoWindow;
  }

  private library(): InteractiveMapsLibrary | undefined {
    const api = this.mapsApi();
    return hasInteractiveMaps(api) ? api : undefined;
  }

  private enabledFor(refusal: string): boolean {
    if (this.disabled) {
      this.logger.error(refusal);
    }
    return !this.disabled;
  }
}
