import { DialogOptions } from '../../core/feedback/alert.service';

export const CARE_SESSION_CANCELLED_HEADER = 'Care Session Cancelled';
export const CARE_SESSION_CANCELLED_MESSAGE = 'Your care session has been cancelled.';

/** "Reservation 00480101 has been cancelled." */
export function reservationCancelledMessage(crmTicketNumber: string | null | undefined): string {
  return `Reservation ${crmTicketNumber ?? ''} has been cancelled.`;
}

/**
 * The alert that confirms a cancellation: it stays until "Ok" is tapped, whose handler starts what follows
 * the cancellation.
 */
export function cancelledAlert(header: string | undefined, message: string, onOk: () => void): DialogOptions {
  return {
    header,
    message,
    backdropDismiss: false,
    buttons: [{ text: 'Ok', cssClass: 'secondary', handler: onOk }],
  };
}
