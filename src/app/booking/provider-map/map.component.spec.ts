/*
 * Drives the map panel through a host component, with fake map classes and fake timers in place of
 * the real library and the opening delay. The host supplies the care location and collects the
 * emitted searches, while the tests open, close and move the map by button or by method call. A
 * test has to advance the timers by 300 ms before a map exists, and run change detection before it
 * reads the changed template.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfigService } from '../../core/config/app-config.service';
import { LoggerService } from '../../core/logging/logger.service';
import { FakeLogger, aFakeLogger } from '../../core/logging/testing/fake-logger';
import { MapsApi } from '../../core/maps/maps-api.model';
import { MapsService } from '../../core/maps/maps.service';
import { NetworkStatus } from '../../core/network/network-status';
import { MapComponent } from './map.component';
import { RedoSearchEvent } from './redo-search-event.model';
import { FakeMapClasses } from './testing/fake-map-classes';

@Component({
  imports: [MapComponent],
  template: `<app-map [centerLatitude]="42.3554" [centerLongitude]="-71.0605" (redoSearch)="searches.push($event)" />`,
})
class MapHostComponent {
  readonly searches: RedoSearchEvent[] = [];
  readonly map = viewChild.required(MapComponent);
}

class FakeMapsService {
  /**
   * A BehaviorSubject hands its current status to the component as soon as its constructor
   * subscribes, so the panel starts out enabled or disabled without a further emission.
   */
  readonly status = new BehaviorSubject<NetworkStatus>(NetworkStatus.Online);
  readonly status$ = this.status.asObservable();
  api?: MapsApi;
}

/**
 * Fake timers go in before anything can schedule the draw, and the status is set before the
 * component is created. The API is present even when the status is offline, so the status alone
 * decides whether the panel can open.
 */
function setUp(status = NetworkStatus.Online) {
  vi.useFakeTimers();
  const classes = new FakeMapClasses();
  const maps = new FakeMapsService();
  maps.status.next(status);
  maps.api = classes.library;
  const logger: FakeLogger = aFakeLogger();
  TestBed.configureTestingModule({
    imports: [MapHostComponent],
    providers: [
      { provide: MapsService, useValue: maps },
      { provide: LoggerService, useValue: logger },
      { provide: AppConfigService, useValue: { get: () => ({ defaultZoom: 11, minZoom: 8 }) } },
    ],
  });
  const fixture: ComponentFixture<MapHostComponent> = TestBed.createComponent(MapHostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    classes,
    maps,
    logger,
    root,
    host: fixture.componentInstance,
    panelIsOpen: () => root.querySelector('.map-panel')!.classList.contains('map-panel--open'),
    toggle: (testId: string) => root.querySelector<HTMLIonButtonElement>(`[data-testid="${testId}"]`),
  };
}

afterEach(() => vi.useRealTimers());

describe('the map panel', () => {
  it('opens at once and draws the map at the care location once it has opened', async () => {
    const { fixture, classes, panelIsOpen, toggle } = setUp();
    expect(panelIsOpen()).toBe(false);

    toggle('open-map')!.click();
    fixture.detectChanges();
    expect(panelIsOpen()).toBe(true);
    // The panel is already open here, but the map waits for the timer, so that it is drawn into an
    // element that has its height.
    expect(classes.maps).toHaveLength(0);

    vi.advanceTimersByTime(300);
    expect(classes.maps).toHaveLength(1);
    expect(classes.maps[0].options).toMatchObject({ center: { lat: 42.3554, lng: -71.0605 }, zoom: 11, minZoom: 8 });
    expect(toggle('close-map')).not.toBeNull();
  });

  it('closes and keeps its map and markers for the next opening', async () => {
    const { fixture, classes, host, panelIsOpen, toggle } = setUp();
    // Added before any map exists: the marker is kept and put on the map when the first opening
    // draws it.
    host.map().addMarker('Harbour Kids Center', 42.3591, -71.0507);
    host.map().openMap();
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    toggle('close-map')!.click();
    fixture.detectChanges();
    expect(panelIsOpen()).toBe(false);

    host.map().openMap();
    vi.advanceTimersByTime(300);
    // The second opening runs the draw step again, yet it must reuse the one map and show the
    // marker once, still lettered A.
    expect(classes.maps).toHaveLength(1);
    expect(classes.shownLabels()).toEqual(['A']);
  });

  it('asks for a search of the care location at 10 miles until the map is moved', async () => {
    const { classes, host } = setUp();
    host.map().openMap();
    vi.advanceTimersByTime(300);

    classes.maps[0].bottomControls()[0].click();
    classes.maps[0].zoomTo({ lat: 42.3844, lng: -71.0605 });
    classes.maps[0].bottomControls()[0].click();

    // The host binds no radius, so the first search uses the default of 10. The move leaves the
    // center in place with a corner 0.029 degree further north, about 2.003 miles away, which
    // rounds up to 3.
    expect(host.searches).toEqual([
      { geoCoordinates: { latitude: 42.3554, longitude: -71.0605 }, mapRadius: 10 },
      { geoCoordinates: { latitude: 42.3554, longitude: -71.0605 }, mapRadius: 3 },
    ]);
  });

  it('cannot be opened while maps are not usable, and can once they are', async () => {
    const { fixture, maps, logger, host, panelIsOpen, toggle } = setUp(NetworkStatus.Offline);
    expect(toggle('open-map')!.disabled).toBe(true);
    // Called directly because a disabled button takes no click; the method itself has to refuse
    // and log the error.
    host.map().openMap();
    fixture.detectChanges();
    expect(panelIsOpen()).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('Map is currently disabled, unable to open.');

    maps.status.next(NetworkStatus.Online);
    fixture.detectChanges();
    expect(toggle('open-map')!.disabled).toBe(false);
  });
});
