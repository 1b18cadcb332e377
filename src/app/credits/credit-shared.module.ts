import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CreditExpirationDatePipe } from './pipes/credit-expiration-date.pipe';
import { CreditIsCancelledPipe } from './pipes/credit-is-cancelled.pipe';
import { CreditIsExpiredPipe } from './pipes/credit-is-expired.pipe';
import { StatusBadgeComponent } from './status-badge/status-badge.component';

const CREDIT_DECLARABLES = [CreditExpirationDatePipe, CreditIsCancelledPipe, CreditIsExpiredPipe, StatusBadgeComponent];

/** What the credit pages share: the app's shared module, the credit pipes and the status badge. */
@NgModule({
  imports: [SharedModule, ...CREDIT_DECLARABLES],
  exports: [SharedModule, ...CREDIT_DECLARABLES],
})
export class CreditSharedModule {}
