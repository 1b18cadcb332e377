import { Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { Observable, defer, finalize, from, switchMap } from 'rxjs';
import { toMessageText } from './message-text';
import { OverlayControllers } from './overlay-controllers';

/** The loading options of the UI kit; the message is text, shown with its line breaks. */
export type BusyOverlayOptions = Omit<LoadingOptions, 'message'> & { message?: string };

export const DEFAULT_LOADING_MESSAGE = 'Please wait...';

/** The app's single busy overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controllers = inject(OverlayControllers);
  /** The held overlay, from the moment it is asked for; undefined once it has been let go. */
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;

  get isLoading(): boolean {
    return this.overlay !== undefined;
  }

  /**
   * Runs `source` under the busy overlay: the overlay shows first, then `source` is
   * subscribed, and the overlay goes when it ends, fails or is given up.
   */
  load<T>(source: Observable<T>, options?: BusyOverlayOptions): Observable<T> {
    return defer(() => from(this.show(options).catch(() => undefined))).pipe(
      switchMap(() => source),
      finalize(() => void this.dismiss()),
    );
  }

  /** Shows the overlay unless one is held already; resolves once it has been created. */
  show(options?: BusyOverlayOptions): Promise<void> {
    if (this.overlay) {
      return this.overlay.then(() => undefined);
    }
    const message = toMessageText(options?.message ?? DEFAULT_LOADING_MESSAGE);
    const overlay: Promise<HTMLIonLoadingElement | undefined> = this.controllers
      .loadings()
      .then((loadings) => loadings.create({ ...options, message }))
      .then(
        (loading) => {
          if (this.overlay !== overlay) {
            // Let go while it was being created: it must never reach the screen.
            loading.remove();
            return undefined;
          }
          loading.present().catch(() => undefined);
          return loading;
        },
        (failure: unknown) => {
          if (this.overlay === overlay) {
            this.overlay = undefined;
          }
          throw failure;
        },
      );
    this.overlay = overlay;
    return overlay.then(() => undefined);
  }

  /** Removes the held overlay; resolves with the UI kit's answer, or true when there was none. */
  async dismiss(): Promise<boolean> {
    const overlay = this.overlay;
    this.overlay = undefined;
    const loading = await overlay?.catch(() => undefined);
    return loading ? loading.dismiss() : true;
  }
}
