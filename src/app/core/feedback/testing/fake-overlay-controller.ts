import { Provider } from '@angular/core';
import { OverlayControllers } from '../overlay-controllers';

/** An overlay as the fake controller hands it out: records what happened to it. */
export interface FakeOverlay<O> {
  options: O;
  id?: string;
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove(): void;
}

/**
 * Stands in for one of the UI kit's overlay controllers: creates overlays after a tick,
 * finds presented ones by id or on top, and dismisses them as the kit does.
 */
export class FakeOverlayController<O extends { id?: string }> {
  readonly created: FakeOverlay<O>[] = [];
  /** Set to make the next dismissals fail, as a broken overlay would. */
  failDismissals = false;
  private resolveCreation?: () => void;
  /** `finishCreation` came before the creation was asked for (the controller was still being fetched). */
  private creationFinishedEarly = false;
  /** When set, creation waits until `finishCreation` is called. */
  holdCreation = false;

  get open(): FakeOverlay<O>[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }

  async create(options: O): Promise<FakeOverlay<O>> {
    if (this.holdCreation && !this.creationFinishedEarly) {
      await new Promise<void>((resolve) => (this.resolveCreation = resolve));
    }
    this.creationFinishedEarly = false;
    const failDismissals = () => this.failDismissals;
    // Like the UI kit's overlay lock: a dismissal waits for a presentation under way.
    let presenting: Promise<void> = Promise.resolve();
    const overlay: FakeOverlay<O> = {
      options,
      id: options.id,
      presented: false,
      dismissed: false,
      removed: false,
      present() {
        // Like the UI kit, an overlay counts as open only some time after it was asked to show.
        presenting = new Promise((resolve) => setTimeout(resolve, 0)).then(() => {
          overlay.presented = true;
        });
        return presenting;
      },
      async dismiss() {
        await presenting;
        if (failDismissals()) {
          throw new Error('cannot dismiss');
        }
        if (!overlay.presented || overlay.dismissed) {
          return false;
        }
        overlay.dismissed = true;
        return true;
      },
      remove() {
        overlay.removed = true;
      },
    };
    this.created.push(overlay);
    return overlay;
  }

  finishCreation(): void {
    if (this.resolveCreation) {
      this.resolveCreation();
      this.resolveCreation = undefined;
    } else {
      this.creationFinishedEarly = true;
    }
  }

  async getTop(): Promise<FakeOverlay<O> | undefined> {
    return this.open.at(-1);
  }

  async dismiss(_data?: unknown, _role?: string, id?: string): Promise<boolean> {
    const overlay = this.open.filter((candidate) => id === undefined || candidate.id === id).at(-1);
    if (!overlay) {
      throw new Error('overlay does not exist');
    }
    return overlay.dismiss();
  }
}

type ControllerKind = Exclude<keyof OverlayControllers, 'constructor'>;

/**
 * Hands out the given fakes in place of the UI kit's controllers, as the app's `OverlayControllers` would
 * once they are fetched; a controller without a fake fails when it is asked for.
 */
export function provideFakeOverlayControllers(fakes: Partial<Record<ControllerKind, unknown>>): Provider {
  const controllers = Object.fromEntries(
    (['alerts', 'actionSheets', 'toasts', 'loadings', 'modals', 'popovers'] as const).map((kind) => [
      kind,
      async () => {
        if (!fakes[kind]) {
          throw new Error(`No fake ${kind} controller given`);
        }
        return fakes[kind];
      },
    ]),
  );
  return { provide: OverlayControllers, useValue: controllers };
}
