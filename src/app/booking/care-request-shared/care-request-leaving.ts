import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../core/feedback/alert.service';
import { CareService } from '../care.service';

/** The care dashboard, where a request ends, left or submitted. */
export const CARE_TAB_ROUTE = '/tabs/care';
export const CARE_REQUEST_STEP1_ROUTE = '/tabs/care/care-request-step1';
export const CARE_REQUEST_STEP3_ROUTE = '/tabs/care/care-request-step3';
export const LEAVE_REQUEST_MESSAGE = 'You will lose your reservation data. Continue?';

/**
 * "Cancel" of a step, or leaving it: asks "You will lose your reservation data. Continue?"; "Yes" ends the
 * request, lets the page go without asking again (`freeToLeave`) and goes to `url`, the care tab unless told.
 */
export function confirmCancelRequest(
  alertService: AlertService,
  careService: CareService,
  navController: NavController,
  header: string,
  freeToLeave: () => void,
  url: string = CARE_TAB_ROUTE,
): Promise<void> {
  return alertService.confirm(header, LEAVE_REQUEST_MESSAGE, () => {
    careService.updateReservation(null);
    freeToLeave();
    void navController.navigateBack(url);
  });
}
