import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { dismissAllOverlays } from './dismiss-all-overlays';

/** Closes the app's popovers (date pickers and the like) all together. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popoverController = inject(PopoverController);

  /** Closes every open popover; false when a dismissal failed. */
  dismissAll(): Promise<boolean> {
    return dismissAllOverlays(this.popoverController);
  }
}
