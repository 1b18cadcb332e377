import {
  InteractiveMapsLibrary,
  MapsEventListener,
  MapsInfoWindow,
  MapsInfoWindowOptions,
  MapsLatLng,
  MapsLatLngBounds,
  MapsLatLngLiteral,
  MapsMap,
  MapsMapOptions,
  MapsMarker,
  MapsMarkerOptions,
} from '../../../core/maps/maps-api.model';

export function latLng({ lat, lng }: MapsLatLngLiteral): MapsLatLng {
  return { lat: () => lat, lng: () => lng };
}

export function boundsOf(center: MapsLatLngLiteral, northEast: MapsLatLngLiteral): MapsLatLngBounds {
  return { getCenter: () => latLng(center), getNorthEast: () => latLng(northEast) };
}

const BOTTOM_CENTER = 11;

/**
 * The interactive map's classes as the maps library defines them, keeping what was made of them: the maps,
 * the markers with the map each is on, the info windows and whether they are open. The user's moves are
 * played with `pan`, `zoomTo` and `tapMarker`.
 */
export class FakeMapClasses {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];
  readonly library: InteractiveMapsLibrary;

  constructor() {
    const { maps, markers, infoWindows } = this;
    this.library = {
      Map: class extends FakeMap {
        constructor(element: HTMLElement, options: MapsMapOptions) {
          super(element, options);
          maps.push(this);
        }
      },
      Marker: class extends FakeMarker {
        constructor(options: MapsMarkerOptions) {
          super(options);
          markers.push(this);
        }
      },
      InfoWindow: class extends FakeInfoWindow {
        constructor(options: MapsInfoWindowOptions) {
          super(options);
          infoWindows.push(this);
        }
      },
      ControlPosition: { BOTTOM_CENTER },
      event: {
        addListenerOnce(instance: object, eventName: string, handler: () => void): MapsEventListener {
          return (instance as FakeMap).listenOnce(eventName, handler);
        },
      },
    };
  }

  /** The labels of the markers that are on a map now, in the order they were made. */
  shownLabels(): (string | undefined)[] {
    return this.markers.filter((marker) => marker.map !== null).map((marker) => marker.label);
  }

  /** The texts of the info windows open now. */
  openTexts(): (string | null)[] {
    return this.infoWindows.filter((window) => window.isOpen).map((window) => window.content.textContent);
  }
}

export class FakeMap implements MapsMap {
  readonly controls: HTMLElement[][] = Array.from({ length: 13 }, () => []);
  private center: MapsLatLngLiteral;
  private bounds?: MapsLatLngBounds;
  private readonly onceListeners: { eventName: string; handler: () => void }[] = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: MapsMapOptions,
  ) {
    this.center = options.center;
  }

  getCenter(): MapsLatLng {
    return latLng(this.center);
  }

  getBounds(): MapsLatLngBounds | undefined {
    return this.bounds;
  }

  /** The elements placed at the bottom center. */
  bottomControls(): HTMLElement[] {
    return this.controls[BOTTOM_CENTER];
  }

  /** The user drags the map: its center moves, and it shows the area up to `northEast`. */
  pan(center: MapsLatLngLiteral, northEast: MapsLatLngLiteral): void {
    this.center = center;
    this.bounds = boundsOf(center, northEast);
    this.fire('center_changed');
  }

  /** The user zooms: the map now shows the area up to `northEast`. */
  zoomTo(northEast: MapsLatLngLiteral): void {
    this.bounds = boundsOf(this.center, northEast);
    this.fire('zoom_changed');
  }

  listenOnce(eventName: string, handler: () => void): MapsEventListener {
    const listener = { eventName, handler };
    this.onceListeners.push(listener);
    return { remove: () => this.onceListeners.splice(this.onceListeners.indexOf(listener), 1) };
  }

  private fire(eventName: string): void {
    const due = this.onceListeners.filter((listener) => listener.eventName === eventName);
    for (const listener of due) {
      this.onceListeners.splice(this.onceListeners.indexOf(listener), 1);
      listener.handler();
    }
  }
}

export class FakeMarker implements MapsMarker {
  readonly position: MapsLatLngLiteral;
  readonly label?: string;
  map: MapsMap | null;
  private readonly clickHandlers: (() => void)[] = [];

  constructor(options: MapsMarkerOptions) {
    this.position = options.position;
    this.label = options.label;
    this.map = options.map ?? null;
  }

  setMap(map: MapsMap | null): void {
    this.map = map;
  }

  addListener(_eventName: 'click', handler: () => void): MapsEventListener {
    this.clickHandlers.push(handler);
    return { remove: () => this.clickHandlers.splice(this.clickHandlers.indexOf(handler), 1) };
  }

  /** The user taps the marker. */
  tap(): void {
    this.clickHandlers.forEach((handler) => handler());
  }
}

export class FakeInfoWindow implements MapsInfoWindow {
  readonly content: Node;
  readonly ariaLabel?: string;
  isOpen = false;
  anchor?: MapsMarker;

  constructor(options: MapsInfoWindowOptions) {
    this.content = options.content;
    this.ariaLabel = options.ariaLabel;
  }

  open(options: { anchor: MapsMarker; map: MapsMap }): void {
    this.anchor = options.anchor;
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
