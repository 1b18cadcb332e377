import { Injectable, inject } from '@angular/core';
import { dismissAllOverlays } from '../feedback/dismiss-all-overlays';
import { OverlayControllers } from '../feedback/overlay-controllers';

/** Presents the maintenance page and closes the app's modals. */
@Injectable({ providedIn: 'root' })
export class ModalControllerService {
  private readonly controllers = inject(OverlayControllers);
  /** Set from the moment a maintenance page is asked for until it is dismissed. */
  private maintenancePage?: Promise<void>;

  /**
   * Whether a maintenance page is open or being opened, whoever asked for it, so that whoever
   * next finds maintenance off can close it.
   */
  get isMaintenanceModalOpen(): boolean {
    return this.maintenancePage !== undefined;
  }

  /**
   * Shows the maintenance page as a modal that a tap outside cannot close; resolves once it is shown.
   * While one is open (or being opened) no second one is stacked on it: the call waits for that one.
   */
  presentMaintenanceModal(): Promise<void> {
    this.maintenancePage ??= this.showMaintenancePage();
    return this.maintenancePage;
  }

  /** Closes every open modal, the topmost first; false when a dismissal failed. */
  dismissAll(): Promise<boolean> {
    return this.controllers.modals().then(dismissAllOverlays, () => false);
  }

  private async showMaintenancePage(): Promise<void> {
    try {
      // Fetched on the first presentation only: the page and its content component stay out of the first load.
      const [{ MaintenancePage }, modals] = await Promise.all([
        import('./maintenance-page/maintenance.page'),
        this.controllers.modals(),
      ]);
      const modal = await modals.create({
        component: MaintenancePage,
        backdropDismiss: false,
        cssClass: 'maintenance-modal',
        // Named as the page's heading reads, for assistive technology.
        htmlAttributes: { 'aria-label': 'We’ll be back soon.' },
      });
      // Asked for before presenting, so that a dismissal coming at any time afterwards is seen.
      const dismissed = modal.onDidDismiss();
      await modal.present();
      void dismissed.then(() => (this.maintenancePage = undefined));
    } catch (failure) {
      this.maintenancePage = undefined;
      throw failure;
    }
  }
}
