/*
 * Renders the footer in a zoneless TestBed and checks which lines, dividers and button appear for
 * a given reservation and permission. Each case goes through render, which sets both inputs,
 * records what the cancel output emits and waits for the fixture to settle. The functions it hands
 * back query the DOM when called, so a case can click first and look afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { aReservationDetail } from '../../../booking/testing/reservation-fixtures';
import { ReservationDetail } from '../../../booking/models';
import { CardType } from '../../../shared/models';
import { ReservationFooterComponent } from './reservation-footer.component';

async function render(reservation: ReservationDetail | null, canCancel: boolean) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ReservationFooterComponent);
  fixture.componentRef.setInput('reservation', reservation);
  fixture.componentRef.setInput('canCancel', canCancel);
  const cancelled: ReservationDetail[] = [];
  // Subscribed before the first rendering, so nothing emitted can be missed; the array keeps the
  // values in order and shows how often the output fired.
  fixture.componentInstance.cancel.subscribe((value) => cancelled.push(value));
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  return {
    root,
    cancelled,
    /** The footer's lines as the user reads them, one per label or paragraph. */
    lines: () =>
      Array.from(root.querySelectorAll('.reservation-footer__number ion-label, ion-label > p')).map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    cancelButton: () => root.querySelector('ion-button'),
    items: () => Array.from(root.querySelectorAll('ion-item')),
  };
}

describe('the reservation footer', () => {
  it('shows nothing before the reservation has come', async () => {
    const { root } = await render(null, true);
    expect(root.children).toHaveLength(0);
  });

  it('shows only the number line for a reservation with neither contact nor payment method', async () => {
    const footer = await render(aReservationDetail({ crmTicketNumber: '00480137' }), false);
    expect(footer.lines()).toEqual(['Reservation: 00480137']);
    expect(footer.cancelButton()).toBeNull();
    // Read as a property of the ion-item element, not as an attribute. The number line is the last
    // item here, so it carries no divider.
    expect(footer.items().map((item) => (item as HTMLIonItemElement).lines)).toEqual(['none']);
  });

  it('offers "Cancel" when the page allows it, handing the reservation to the page', async () => {
    const reservation = aReservationDetail({ crmTicketNumber: '00480137' });
    const footer = await render(reservation, true);
    expect(footer.cancelButton()?.textContent?.trim()).toBe('Cancel');
    footer.cancelButton()?.click();
    // One click must give exactly one entry: an output that fired twice would fail here as much as
    // one that handed over another reservation.
    expect(footer.cancelled).toEqual([reservation]);
  });

  it('offers no "Cancel" for a reservation without a number, even when the page allows it', async () => {
    // Permission is true here, so the missing number alone must remove both the number line and
    // the button.
    const footer = await render(aReservationDetail({ crmTicketNumber: null }), true);
    expect(footer.cancelButton()).toBeNull();
    expect(footer.lines()).toEqual([]);
  });

  it('names the contact and the payment method under the number, the last line without a divider', async () => {
    const footer = await render(
      aReservationDetail({
        crmTicketNumber: '00480137',
        preferredContact: { preferredContactDetail: 'dana.demo@example.com' },
        fundingAccount: { cardType: CardType.MasterCard, lastFour: '0042' },
      }),
      false,
    );
    expect(footer.lines()).toEqual([
      'Reservation: 00480137',
      'Contact: dana.demo@example.com',
      'Payment Method: MasterCard *****0042',
    ]);
    // Three lines come from only two items, so the divider belongs to the item and not to each
    // line: the first is ruled off, the last is not.
    expect(footer.items().map((item) => (item as HTMLIonItemElement).lines)).toEqual(['full', 'none']);
  });
});
