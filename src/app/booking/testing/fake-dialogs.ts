import type { AlertInput } from '@ionic/angular';
import { DialogHandler, DialogOptions } from '../../core/feedback/alert.service';
import { failureMessage } from '../../core/feedback/failure-message';

/** A dialog as the user sees it: its header, text, choices and buttons. */
export interface ShownDialog {
  header?: string;
  message?: string;
  inputs: AlertInput[];
  buttons: { text: string; handler?: (value?: unknown) => unknown }[];
  backdropDismiss?: boolean;
}

/** Stands in for `AlertService`: keeps every dialog asked for, and taps their buttons as the user would. */
export class FakeDialogs {
  readonly shown: ShownDialog[] = [];

  readonly alert = vi.fn((header: string, message: string, _id?: string, handler?: DialogHandler) =>
    this.add({ header, message, inputs: [], buttons: [{ text: 'OK', handler }] }),
  );

  readonly error = vi.fn((header: string, failure: unknown, handler?: DialogHandler) =>
    this.add({ header, message: failureMessage(failure), inputs: [], buttons: [{ text: 'OK', handler }] }),
  );

  readonly confirm = vi.fn((header: string, message: string, handler: DialogHandler) =>
    this.add({ header, message, inputs: [], buttons: [{ text: 'No' }, { text: 'Yes', handler }] }),
  );

  readonly prompt = vi.fn((header: string, inputs: AlertInput[], handler: (values: never) => void | boolean) =>
    this.add({
      header,
      inputs,
      buttons: [{ text: 'Cancel' }, { text: 'OK', handler: handler as (value?: unknown) => unknown }],
    }),
  );

  readonly show = vi.fn((options: DialogOptions) =>
    this.add({
      header: options.header,
      message: options.message,
      inputs: options.inputs ?? [],
      buttons: (options.buttons ?? []).map((button) =>
        typeof button === 'string'
          ? { text: button }
          : { text: button.text, handler: button.handler as (value?: unknown) => unknown },
      ),
      backdropDismiss: options.backdropDismiss,
    }),
  );

  /** The last dialog shown. */
  get last(): ShownDialog | undefined {
    return this.shown.at(-1);
  }

  /** Taps `text` on the last dialog; a choice dialog hands the ticked input's value (or `value`) over. */
  tap(text: string, value?: unknown): void {
    const dialog = this.last;
    const button = dialog?.buttons.find((candidate) => candidate.text === text);
    if (!dialog || !button) {
      throw new Error(`No button "${text}" on the last dialog (${JSON.stringify(dialog?.header)}).`);
    }
    const ticked = value ?? dialog.inputs.find((input) => input.checked)?.value;
    void button.handler?.(ticked);
  }

  private add(dialog: ShownDialog): Promise<void> {
    this.shown.push(dialog);
    return Promise.resolve();
  }
}
