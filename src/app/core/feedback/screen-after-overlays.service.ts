import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Subscription, fromEvent, merge } from 'rxjs';

/** The overlays that hide the screens behind them while they show. */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** What each of those overlays tells the document once it has gone. */
const OVERLAY_GONE_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** How the UI kit stops the page behind an overlay from scrolling. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

type OverlayElement = HTMLElement & { showBackdrop?: boolean; focusTrap?: boolean; backdropBreakpoint?: number };

/**
 * Gives the screens back to assistive technology once the last blocking overlay has gone. The UI kit hides
 * them while an overlay shows and shows them again when the last one starts to leave; when two overlap (a
 * dialog closed while the busy overlay is still on its way out) none of them is the last one then, and the
 * screen would stay hidden, and unscrollable, with nothing in front of it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenAfterOverlaysService {
  private readonly document = inject(DOCUMENT);

  start(): Subscription {
    return merge(...OVERLAY_GONE_EVENTS.map((name) => fromEvent(this.document, name))).subscribe((event) =>
      this.showScreensUnlessBlocked(event.target),
    );
  }

  private showScreensUnlessBlocked(gone: EventTarget | null): void {
    const overlays = [...this.document.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS)];
    if (overlays.some((overlay) => overlay !== gone && isShown(overlay) && blocks(overlay))) {
      return;
    }
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }
}

/** Shown, or on its way in or out: the UI kit marks an overlay that is not on the screen. */
function isShown(overlay: OverlayElement): boolean {
  return !overlay.classList.contains('overlay-hidden');
}

/** An overlay that lets the screen behind it be used (no backdrop, a sheet's open part) hides nothing. */
function blocks(overlay: OverlayElement): boolean {
  return overlay.showBackdrop !== false && overlay.focusTrap !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}
