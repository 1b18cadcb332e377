import { Directive, viewChildren } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { ReservationPageBase } from './reservation-page.base';

/**
 * A details page of a reimbursement request (crisis care, out-of-network care): its days are rows that slide
 * open on an action, or on the lock of what cannot be cancelled here; a tap elsewhere puts them back.
 */
@Directive()
export abstract class ReimbursementPageBase extends ReservationPageBase {
  private readonly slidingRows = viewChildren(IonItemSliding);

  constructor() {
    super();
    addIcons({ lockClosed });
  }

  /** A tap on the header, the content or the footer closes any row slid open. */
  protected closeRows(): void {
    for (const row of this.slidingRows()) {
      void row.close();
    }
  }
}
