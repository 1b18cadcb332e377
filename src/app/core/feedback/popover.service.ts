import { Injectable, inject } from '@angular/core';
import { dismissAllOverlays } from './dismiss-all-overlays';
import { OverlayControllers } from './overlay-controllers';

/** Closes the app's popovers (date pickers and the like) all together. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly controllers = inject(OverlayControllers);

  /** Closes every open popover; false when a dismissal failed. */
  dismissAll(): Promise<boolean> {
    return this.controllers.popovers().then(dismissAllOverlays, () => false);
  }
}
