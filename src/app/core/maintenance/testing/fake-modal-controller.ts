import { ModalOptions } from '@ionic/angular';
import { FakeOverlay, FakeOverlayController } from '../../feedback/testing/fake-overlay-controller';

export type FakeModal = FakeOverlay<ModalOptions> & { onDidDismiss(): Promise<unknown> };

/** Stands in for the UI kit's modal controller: its modals also tell when they have been dismissed. */
export class FakeModalController extends FakeOverlayController<ModalOptions> {
  /** Set to make the next creations fail, as a page that cannot be built would. */
  failCreation = false;

  override async create(options: ModalOptions): Promise<FakeModal> {
    if (this.failCreation) {
      throw new Error('cannot create the modal');
    }
    const modal = (await super.create(options)) as FakeModal;
    let didDismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (didDismiss = resolve));
    const dismiss = modal.dismiss;
    modal.dismiss = async () => {
      const done = await dismiss();
      if (done) {
        didDismiss();
      }
      return done;
    };
    modal.onDidDismiss = () => dismissed;
    return modal;
  }
}
