import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';

type ControllerModule = typeof import('./ionic-overlay-controllers');

/**
 * The UI kit's overlay controllers, fetched on first use. The first dialog of a run waits for one
 * small download; everything after finds them at once.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private module?: Promise<ControllerModule>;

  async alerts(): Promise<AlertController> {
    return this.injector.get((await this.load()).AlertController);
  }

  async actionSheets(): Promise<ActionSheetController> {
    return this.injector.get((await this.load()).ActionSheetController);
  }

  async toasts(): Promise<ToastController> {
    return this.injector.get((await this.load()).ToastController);
  }

  async loadings(): Promise<LoadingController> {
    return this.injector.get((await this.load()).LoadingController);
  }

  private load(): Promise<ControllerModule> {
    return (this.module ??= import('./ionic-overlay-controllers'));
  }
}
