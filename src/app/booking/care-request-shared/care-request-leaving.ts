import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../core/feedback/alert.service';
import { CareService } from '../care.service';
import { CARE_TAB_ROUTE, LEAVE_REQUEST_MESSAGE } from './care-request-step1-base.page';

export const CARE_REQUEST_STEP1_ROUTE = '/tabs/care/care-request-step1';
export const CARE_REQUEST_STEP3_ROUTE = '/tabs/care/care-request-step3';

/**
 * "Cancel" of a later step: asks "You will lose your reservation data. Continue?"; "Yes" ends the request,
 * lets the page go without asking again (`freeToLeave`) and returns to the care tab.
 */
export function confirmCancelRequest(
  alertService: AlertService,
  careService: CareService,
  navController: NavController,
  header: string,
  freeToLeave: () => void,
): Promise<void> {
  return alertService.confirm(header, LEAVE_REQUEST_MESSAGE, () => {
    careService.updateReservation(null);
    freeToLeave();
    void navController.navigateBack(CARE_TAB_ROUTE);
  });
}
