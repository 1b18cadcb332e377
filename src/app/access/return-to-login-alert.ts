import { NavController } from '@ionic/angular/nav-controller';
import { DialogOptions } from '../core/feedback/alert.service';

/** An alert whose only way out is its one button: a tap beside it leaves it open. */
export function oneButtonAlert(
  content: Pick<DialogOptions, 'header' | 'message'>,
  buttonText: string,
  handler: () => void,
): DialogOptions {
  return {
    header: content.header,
    message: content.message,
    backdropDismiss: false,
    buttons: [{ text: buttonText, cssClass: 'secondary', handler }],
  };
}

/**
 * An alert whose only way out is its one button, which leads back to the login page. `letPageGo` runs first,
 * so that the page's own check before leaving does not ask again.
 */
export function returnToLoginAlert(
  content: Pick<DialogOptions, 'header' | 'message'>,
  navController: NavController,
  letPageGo: () => void,
  buttonText = 'OK',
): DialogOptions {
  return oneButtonAlert(content, buttonText, () => {
    letPageGo();
    void navController.navigateBack('/login');
  });
}
