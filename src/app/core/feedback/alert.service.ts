import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton, AlertButton, AlertController, AlertInput, AlertOptions } from '@ionic/angular';
import { LoggerService } from '../logging/logger.service';
import { KeyboardPort } from '../platform/keyboard/keyboard.port';
import { dismissAllOverlays } from './dismiss-all-overlays';
import { failureMessage } from './failure-message';
import { toMessageText } from './message-text';
import { OverlayControllers } from './overlay-controllers';

/** Runs when a dialog button is tapped; returning false keeps the dialog open. */
export type DialogHandler = () => void | boolean | Promise<void | boolean>;

/** The alert options of the UI kit; the message is text, shown with its line breaks. */
export type DialogOptions = Omit<AlertOptions, 'message'> & { message?: string };

/** What assistive technology calls a dialog that shows no header, as the app heads its other alerts. */
export const UNTITLED_DIALOG_NAME = 'Alert';

/** How long the on-screen keyboard is given to go away before a dialog shows. */
export const KEYBOARD_HIDE_WAIT_MS = 250;

/** Every blocking dialog and action sheet of the app. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controllers = inject(OverlayControllers);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardPort);
  private readonly logger = inject(LoggerService);
  /** The latest request for each dialog id: an older one still being prepared is dropped. */
  private readonly latestById = new Map<string, object>();
  /** The close-everything run under way, if any: dialogs asked for meanwhile wait for it. */
  private closingAll?: Promise<boolean>;

  alert(header: string, message: string, id?: string, handler?: DialogHandler): Promise<void> {
    return this.show({ header, message, id, buttons: [okButton(handler)] });
  }

  /** Shows a failure as one readable message, and logs that the user saw it. */
  error(header: string, failure: unknown, handler?: DialogHandler): Promise<void> {
    const message = failureMessage(failure);
    this.logger.event('Error | Alert Dialog', { header, message });
    return this.show({ header, message, buttons: [okButton(handler)] });
  }

  confirm(header: string, message: string, handler: DialogHandler): Promise<void> {
    return this.show({
      header,
      message,
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary' },
        { text: 'Yes', cssClass: 'secondary', handler },
      ],
    });
  }

  confirmDelete(header: string, message: string, handler: DialogHandler): Promise<void> {
    return this.show({
      header,
      message,
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary' },
        { text: 'Delete', cssClass: 'danger', handler },
      ],
    });
  }

  /** Asks for the given inputs; "OK" hands the entered values to the handler. */
  prompt<T = Record<string, string>>(
    header: string,
    inputs: AlertInput[],
    handler: (values: T) => void | boolean,
  ): Promise<void> {
    return this.show({
      header,
      inputs,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'OK', handler },
      ],
    });
  }

  /**
   * Shows any dialog. A dialog with an id replaces the open one with that id; inside the phone
   * app the keyboard is hidden first and given time to go. Resolves once the dialog is presented.
   */
  async show(options: DialogOptions): Promise<void> {
    const { id } = options;
    const request = {};
    if (id !== undefined) {
      this.latestById.set(id, request);
    }
    const alerts = await this.controllers.alerts();
    if (id !== undefined) {
      dismissById(alerts, id);
    }
    if (this.platform.is('hybrid')) {
      await this.keyboard.hide().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, KEYBOARD_HIDE_WAIT_MS));
    }
    // A dialog asked for while everything is being closed (a sign-out's message) comes after that.
    await this.closingAll;
    const alert = await alerts.create({
      ...options,
      ...named(options),
      message: options.message === undefined ? undefined : toMessageText(options.message),
    });
    if (id !== undefined) {
      if (this.latestById.get(id) !== request) {
        // A later dialog with the same id was asked for while this one was being prepared.
        alert.remove();
        return;
      }
      this.latestById.delete(id);
      // One with this id may have been presented while this one was prepared.
      dismissById(alerts, id);
    }
    await alert.present();
    letLongMessageScrollByKeyboard(alert);
  }

  actionSheet(header: string, buttons: ActionSheetButton[]): Promise<void> {
    return this.controllers
      .actionSheets()
      .then((sheets) => sheets.create({ header, buttons }))
      .then((sheet) => sheet.present());
  }

  /** Closes every open dialog and action sheet; false when a dismissal failed. */
  dismissAll(): Promise<boolean> {
    const closing = Promise.all([
      this.controllers.alerts().then(dismissAllOverlays),
      this.controllers.actionSheets().then(dismissAllOverlays),
    ]).then(([dialogs, sheets]) => dialogs && sheets);
    this.closingAll = closing;
    void closing.then(() => {
      if (this.closingAll === closing) this.closingAll = undefined;
    });
    return closing;
  }
}

/** A dialog is named by its header; one without a header or subheader gets a name of its own. */
function named(options: DialogOptions): Pick<AlertOptions, 'htmlAttributes'> {
  if (options.header || options.subHeader || options.htmlAttributes?.['aria-label']) {
    return {};
  }
  return { htmlAttributes: { ...options.htmlAttributes, 'aria-label': UNTITLED_DIALOG_NAME } };
}

/** A message too long for its dialog scrolls; it then takes the focus too, so that a keyboard can scroll it. */
function letLongMessageScrollByKeyboard(alert: Partial<Pick<HTMLElement, 'querySelector'>>): void {
  const message = alert.querySelector?.('.alert-message');
  if (message instanceof HTMLElement && message.scrollHeight > message.clientHeight) {
    message.tabIndex = 0;
  }
}

/** Closes the open dialog with that id, at once; none being open is the usual case, not a failure. */
function dismissById(alerts: AlertController, id: string): void {
  alerts.dismiss(undefined, undefined, id).catch(() => undefined);
}

function okButton(handler?: DialogHandler): AlertButton {
  return { text: 'OK', role: 'cancel', cssClass: 'secondary', handler };
}
