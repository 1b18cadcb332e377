/*
 * Renders a small host component to check that the credit module's pipes and badge work together
 * in a template. The clock is frozen because whether a credit counts as expired depends on the
 * current time, and moment is set to English because the expected text spells out month names.
 * `render` returns the drawn element, on which the tests read either the expiry line or the badge.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import moment from 'moment';
import { CareSessionStatus } from '../shared/models';
import { CreditSharedModule } from './credit-shared.module';
import { CreditSession } from './models';
import { aCreditSession } from './testing/credit-fixtures';

/** A card line as the credit pages write it with the module's pipes and badge. */
@Component({
  imports: [CreditSharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ended = session() | creditIsExpired;
    @if ((session() | creditIsCancelled) === false) {
      <p>Expire{{ ended ? 'd' : 's' }}: {{ session() | creditExpirationDate | dateFormat: 'LL' }}</p>
    } @else {
      <app-status-badge status="cancelled" />
    }
  `,
})
class CreditLineComponent {
  readonly session = input.required<CreditSession>();
}

function render(session: CreditSession) {
  TestBed.configureTestingModule({ imports: [CreditLineComponent] });
  const fixture = TestBed.createComponent(CreditLineComponent);
  // The input is required, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('session', session);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('a credit line drawn with the credit module', () => {
  beforeEach(() => {
    moment.locale('en');
    vi.useFakeTimers();
    // This is 8 January 23:00 in UTC, between the December expiries and the one on 10 January.
    vi.setSystemTime(new Date('2027-01-09T12:00:00+13:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The expected dates lie 90 days after the session's end: 12 October gives 10 January, 1 October
  // gives 30 December.
  it.each<[string, string, string]>([
    ['a credit still to use', '2026-10-12T17:00:00-05:00', 'Expires: January 10, 2027'],
    ['an expired credit', '2026-10-01T17:00:00-05:00', 'Expired: December 30, 2026'],
    // The evening of 31 December at the location is already 1 January in Auckland: the location's day shows.
    ['a credit that ends late in the location evening', '2026-10-02T20:00:00-05:00', 'Expired: December 31, 2026'],
  ])('shows when %s expires, on the location day', (_case, locationDateTo, text) => {
    expect(render(aCreditSession({ locationDateTo })).querySelector('p')?.textContent?.trim()).toBe(text);
  });

  it('shows the cancelled badge instead of the expiry of a cancelled credit', () => {
    const element = render(aCreditSession({ careSessionStatusId: CareSessionStatus.Cancelled }));

    // Both branches are checked: the expiry line must be gone as well as the badge present.
    expect(element.querySelector('p')).toBeNull();
    expect(element.querySelector('app-status-badge ion-badge')?.textContent).toBe('Cancelled');
  });
});
