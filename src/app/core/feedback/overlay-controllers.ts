import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { firstScreenShown } from '../startup/first-screen';

type ControllerModule = typeof import('./ionic-overlay-controllers');

/**
 * The UI kit's overlay controllers, kept out of the first load and fetched right after it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private module?: Promise<ControllerModule>;

  constructor() {
    // Fetched once the first screen shows, so a dialog can still be shown when the device goes offline later.
    void firstScreenShown.then(() => this.load()).catch(() => (this.module = undefined));
  }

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
