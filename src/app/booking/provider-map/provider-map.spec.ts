/*
 * Runs the provider map against fake map classes that record each map, marker and info window
 * made. The tests play the user's taps, drags and zooms on those fakes, then read back what is
 * shown, logged or searched for. `setUp` enables the map but does not load it, so a test decides
 * whether markers come before or after `load`.
 */
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { MapsApi } from '../../core/maps/maps-api.model';
import { ProviderMap, ProviderMapView } from './provider-map';
import { FakeMapClasses } from './testing/fake-map-classes';

const VIEW: ProviderMapView = { centerLatitude: 42.3554, centerLongitude: -71.0605, radius: 10, zoom: 11, minZoom: 8 };

/**
 * `'api' in options` tells a library passed as undefined from one left out; only the latter gets
 * the fake library.
 */
function setUp(options: { api?: MapsApi | undefined } = {}) {
  const classes = new FakeMapClasses();
  const api = 'api' in options ? options.api : classes.library;
  const logger = aFakeLogger();
  const providerMap = new ProviderMap(() => api, logger, document);
  // A new map starts disabled and would refuse every marker.
  providerMap.disabled = false;
  const element = document.createElement('div');
  const redoSearches: unknown[] = [];
  // The event is worked out when the button is clicked, not at load, so it reflects moves made in
  // between.
  const load = () => providerMap.loadMap(element, VIEW, () => redoSearches.push(providerMap.redoSearchEvent(VIEW)));
  return { classes, logger, providerMap, element, load, redoSearches };
}

/**
 * The index starts at 0 in each call, so the first center of any call lies at latitude 42.35.
 */
function addCenters(providerMap: ProviderMap, ...names: string[]): void {
  names.forEach((name, index) => providerMap.addMarker(name, 42.35 + index / 100, -71.05));
}

describe('the provider map', () => {
  it('opens once on the care location with only the zoom control, and keeps that map', () => {
    const { classes, load, element } = setUp();
    load();
    // The second load finds the map already made and only puts the markers on it again.
    load();

    expect(classes.maps).toHaveLength(1);
    expect(classes.maps[0].element).toBe(element);
    expect(classes.maps[0].options).toEqual({
      center: { lat: 42.3554, lng: -71.0605 },
      zoom: 11,
      minZoom: 8,
      zoomControl: true,
      fullscreenControl: false,
      mapTypeControl: false,
      rotateControl: false,
      scaleControl: false,
      streetViewControl: false,
    });
  });

  it('puts the redo-search button at the bottom of the map', () => {
    const { classes, load, redoSearches } = setUp();
    load();

    const [control] = classes.maps[0].bottomControls();
    expect(control.textContent).toBe('Redo Search in this Area');
    expect(control.title).toBe('Click to redo the search for the area shown.');
    control.click();
    expect(redoSearches).toHaveLength(1);
  });

  // The map is enabled here, so it is the missing library classes, not the `disabled` flag, that
  // stop the marker.
  it('does nothing without the interactive part of the library', () => {
    const { classes, load, providerMap } = setUp({ api: { places: undefined } });
    load();
    addCenters(providerMap, 'Harbour Kids Center');
    expect(classes.maps).toEqual([]);
    expect(providerMap.markerCount).toBe(0);
  });
});

describe('markers', () => {
  it('are lettered in the order added, and shown once the map is loaded', () => {
    const { classes, providerMap, load } = setUp();
    addCenters(providerMap, 'Harbour Kids Center', 'Back Bay Learning Tree');
    // The marker objects exist by now, but their map is null, and the fake counts only those on a
    // map.
    expect(classes.shownLabels()).toEqual([]);

    load();
    addCenters(providerMap, 'Seaport Little Explorers');

    expect(classes.shownLabels()).toEqual(['A', 'B', 'C']);
    // The third marker made is the first of the second call, hence 42.35 again.
    expect(classes.markers[2].position).toEqual({ lat: 42.35, lng: -71.05 });
  });

  it('start again at A after a clear, and go on at F without one', () => {
    const { classes, providerMap, load } = setUp();
    load();
    addCenters(providerMap, 'One', 'Two');
    providerMap.clearMarkers();
    addCenters(providerMap, 'A1', 'B1', 'C1', 'D1', 'E1');
    // The fake still keeps the two cleared markers; they are missing from this list because
    // clearing set their map to null.
    expect(classes.shownLabels()).toEqual(['A', 'B', 'C', 'D', 'E']);

    addCenters(providerMap, 'F1');
    expect(classes.shownLabels()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });

  it('open one info window at a time, showing the name as text', () => {
    const { classes, providerMap, load } = setUp();
    load();
    addCenters(providerMap, 'Harbour Kids Center', '<b>Back Bay</b> & Co');

    classes.markers[0].tap();
    expect(classes.openTexts()).toEqual(['Harbour Kids Center']);

    // The first window is not closed by the test: showing the second one does that.
    classes.markers[1].tap();
    expect(classes.openTexts()).toEqual(['<b>Back Bay</b> & Co']);
    const open = classes.infoWindows.find((window) => window.isOpen);
    expect(open?.anchor).toBe(classes.markers[1]);
    expect(open?.ariaLabel).toBe('<b>Back Bay</b> & Co');
    // No child elements means the name's b tags stayed text and were not read as markup.
    expect((open?.content as HTMLElement).children).toHaveLength(0);

    providerMap.clearMarkers();
    expect(classes.openTexts()).toEqual([]);
  });
});

describe('while maps are not usable', () => {
  it.each<[string, (map: ProviderMap) => unknown, string]>([
    ['opening', (map) => map.canOpen(), 'Map is currently disabled, unable to open.'],
    ['closing', (map) => map.canClose(), 'Map is currently disabled, unable to close.'],
    [
      'adding a marker',
      (map) => map.addMarker('Harbour Kids Center', 42.36, -71.05),
      'Map is currently disabled, unable to add marker.',
    ],
    ['clearing the markers', (map) => map.clearMarkers(), 'Map is currently disabled, unable to clear markers.'],
  ])('%s is refused and logged', (_case, act, message) => {
    const { providerMap, logger, classes, load } = setUp();
    // Loading and adding come before the map is disabled, so there is a marker whose survival can
    // be checked.
    load();
    addCenters(providerMap, 'Kept');
    providerMap.disabled = true;

    const answer = act(providerMap);

    // The two questions answer false, while the two actions return nothing.
    expect(answer === false || answer === undefined).toBe(true);
    expect(logger.error).toHaveBeenCalledWith(message);
    expect(classes.shownLabels()).toEqual(['A']);
  });
});

// The button's event has two sources: the view given at load, and the map itself once a move has
// been reported.
describe('the search of the area shown', () => {
  it('uses the care location and the starting radius until the map is moved', () => {
    const { classes, load, redoSearches } = setUp();
    load();
    classes.maps[0].bottomControls()[0].click();
    expect(redoSearches).toEqual([{ geoCoordinates: { latitude: 42.3554, longitude: -71.0605 }, mapRadius: 10 }]);
  });

  // From 0,0 to 1,1 is about 97.7 miles, expected as 98. The zoom leaves 0.029 degrees of
  // latitude, just over 2 miles, expected as 3, so the radius is rounded up to whole miles.
  it.each<[string, (map: FakeMapClasses['maps'][number]) => void, unknown]>([
    [
      'a drag',
      (map) => map.pan({ lat: 0, lng: 0 }, { lat: 1, lng: 1 }),
      { geoCoordinates: { latitude: 0, longitude: 0 }, mapRadius: 98 },
    ],
    [
      'a zoom in',
      (map) => map.zoomTo({ lat: 42.3844, lng: -71.0605 }),
      { geoCoordinates: { latitude: 42.3554, longitude: -71.0605 }, mapRadius: 3 },
    ],
  ])('uses the map center and the measured radius after %s', (_case, move, event) => {
    const { classes, load, redoSearches } = setUp();
    load();
    // Comes after the load, as the listeners that notice a move are added when the map is created.
    move(classes.maps[0]);
    classes.maps[0].bottomControls()[0].click();
    expect(redoSearches).toEqual([event]);
  });
});
