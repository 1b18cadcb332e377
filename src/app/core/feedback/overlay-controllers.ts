import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { firstScreenShown } from '../startup/first-screen';

type ControllerModule = typeof import('./ionic-overlay-controllers');

/**
 * The UI kit's overlay controllers, kept out of the first load and fetched right after it. The modal and
 * popover controllers, which the kit provides per injector, live in an injector of their own under the app's.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private module?: Promise<ControllerModule>;
  private pageOverlays?: EnvironmentInjector;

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

  async modals(): Promise<ModalController> {
    const controllers = await this.load();
    return this.pageOverlaysOf(controllers).get(controllers.ModalController);
  }

  async popovers(): Promise<PopoverController> {
    const controllers = await this.load();
    return this.pageOverlaysOf(controllers).get(controllers.PopoverController);
  }

  private load(): Promise<ControllerModule> {
    return (this.module ??= import('./ionic-overlay-controllers'));
  }

  private pageOverlaysOf({ ModalController, PopoverController }: ControllerModule): EnvironmentInjector {
    return (this.pageOverlays ??= createEnvironmentInjector(
      [ModalController, PopoverController],
      this.environment,
      'Modals and popovers',
    ));
  }
}
