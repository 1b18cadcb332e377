/*
 * Reads one center's record when the component starts and keeps it in signals for the template.
 * The record sets both the details and the address of the map picture; the picture then reports
 * back through `mapLoaded` or `mapLoadError`. A failed read and a failed picture both end in a
 * toast, and neither stops the modal from being closed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToastService } from '../../core/feedback/toast.service';
import { MapsService } from '../../core/maps/maps.service';
import { FontDirective } from '../../shared/directives/font/font.directive';
import { CareService } from '../care.service';
import { ProviderDetails } from '../models';
import { openingHoursLine, providerAddressLines } from './provider-details-lines';

const MAP_LOAD_ERROR_MESSAGE = 'Error loading map';

/**
 * A center's details, shown as a modal from its information icon: a map picture of its address, its name,
 * address and opening hours. Placeholders stand in until they arrive; a failed read leaves them and says so.
 */
@Component({
  selector: 'app-provider-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSkeletonText,
    TranslatePipe,
    FontDirective,
  ],
  templateUrl: './provider-details.component.html',
  styleUrl: './provider-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDetailsComponent implements OnInit {
  private readonly careService = inject(CareService);
  private readonly mapsService = inject(MapsService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The component's own element, from which `close` finds the modal around it.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The center's `accountId`. */
  readonly providerId = input.required<number | string>();

  /**
   * Null until the read answers, and still null after a failed read, so the placeholders stay.
   */
  protected readonly details = signal<ProviderDetails | null>(null);
  /**
   * Null before the answer and also when the center has no address.
   */
  protected readonly mapUrl = signal<string | null>(null);
  /**
   * With this and `hasMapErrored` both false the picture is still on its way; neither is set back
   * to false.
   */
  protected readonly isMapLoaded = signal(false);
  protected readonly hasMapErrored = signal(false);
  protected readonly placeholderRows = [1, 2, 3];
  /**
   * A template reaches only members of its component, so the imported functions are held as
   * fields.
   */
  protected readonly addressLines = providerAddressLines;
  protected readonly hoursLine = openingHoursLine;

  /**
   * The input is read here and not in the constructor, where a required input has no value yet. It
   * is read once: a later change of `providerId` starts no new read.
   */
  ngOnInit(): void {
    this.careService
      .getProviderDetails(this.providerId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (details) => {
          this.details.set(details);
          this.mapUrl.set(details?.address ? this.mapsService.toMapUrl(details.address) : null);
        },
        // The catch keeps a toast that fails from ending as an unhandled rejection.
        error: (failure: unknown) => void this.toastService.error(failure).catch(() => undefined),
      });
  }

  /** Closes the modal this is shown in. */
  close(): void {
    // Outside an ion-modal `closest` gives null and the call does nothing.
    void this.host.closest<HTMLElement & { dismiss(): Promise<boolean> }>('ion-modal')?.dismiss();
  }

  mapLoaded(): void {
    this.isMapLoaded.set(true);
  }

  mapLoadError(): void {
    this.hasMapErrored.set(true);
    void this.toastService.error(MAP_LOAD_ERROR_MESSAGE).catch(() => undefined);
  }
}
