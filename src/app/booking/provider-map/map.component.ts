import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { listOutline, mapOutline } from 'ionicons/icons';
import { AppConfigService } from '../../core/config/app-config.service';
import { LoggerService } from '../../core/logging/logger.service';
import { MapsService } from '../../core/maps/maps.service';
import { NetworkStatus } from '../../core/network/network-status';
import { CareConstants } from '../care.constants';
import { ProviderMap, ProviderMapView } from './provider-map';
import { RedoSearchEvent } from './redo-search-event.model';

/** The panel opens at once; the map is drawn once it has its height. */
const MAP_PANEL_DRAW_DELAY_MS = 300;

/**
 * The collapsible map of the centers found: lettered markers (A for the first), one info window at a time,
 * and "Redo Search in this Area", which asks for a search of the area shown. Closed at start; the map is
 * created the first time it is opened. While the maps library cannot be used nothing opens, closes or
 * changes on it; the page's list works without it.
 */
@Component({
  selector: 'app-map',
  imports: [IonButton, IonIcon],
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {
  private readonly mapsService = inject(MapsService);
  private readonly appConfig = inject(AppConfigService);

  /** Where the map opens: the care location. */
  readonly centerLatitude = input.required<number>();
  readonly centerLongitude = input.required<number>();
  /** The search radius in miles until the user moves the map. */
  readonly radius = input<number>(CareConstants.providerDefaultSearchRadius);
  /** The user asks for the centers of the area the map shows. */
  readonly redoSearch = output<RedoSearchEvent>();

  protected readonly mapVisible = signal(false);
  /** True unless the maps library can be used now. */
  readonly disabled = signal(true);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly providerMap = new ProviderMap(() => this.mapsService.api, inject(LoggerService), inject(DOCUMENT));
  private readonly view = computed<ProviderMapView>(() => {
    const settings = this.appConfig.get('googleMapSettings');
    return {
      centerLatitude: this.centerLatitude(),
      centerLongitude: this.centerLongitude(),
      radius: this.radius(),
      zoom: settings.defaultZoom,
      minZoom: settings.minZoom,
    };
  });
  private drawTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ mapOutline, listOutline });
    this.mapsService.status$.pipe(takeUntilDestroyed()).subscribe((status) => {
      const disabled = status !== NetworkStatus.Online;
      this.providerMap.disabled = disabled;
      this.disabled.set(disabled);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.drawTimer));
  }

  /** Opens the panel, and creates or refreshes the map once the panel has opened. */
  openMap(): void {
    if (!this.providerMap.canOpen()) {
      return;
    }
    this.mapVisible.set(true);
    clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => this.loadMap(), MAP_PANEL_DRAW_DELAY_MS);
  }

  /** Closes the panel; the map and its markers stay for the next opening. */
  closeMap(): void {
    if (this.providerMap.canClose()) {
      this.mapVisible.set(false);
    }
  }

  /** A marker with the next letter; a tap on it shows `content` as text. */
  addMarker(content: string, latitude: number, longitude: number): void {
    this.providerMap.addMarker(content, latitude, longitude);
  }

  clearMarkers(): void {
    this.providerMap.clearMarkers();
  }

  /** Creates the map on first use, then puts every marker on it. */
  loadMap(): void {
    this.providerMap.loadMap(this.mapElement().nativeElement, this.view(), () => this.redoSearchAddress());
  }

  /** The search of the care location until the user moved the map, then of the area shown. */
  redoSearchAddress(): void {
    this.redoSearch.emit(this.providerMap.redoSearchEvent(this.view()));
  }
}
