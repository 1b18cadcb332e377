/*
 * Checks that the three credit pipes apply their helper rule to a credit session and hand back
 * anything else untouched. The clock is pinned for each test because the expiry pipe depends on
 * today's date.
 */
import { PipeTransform } from '@angular/core';
import { CareSessionStatus } from '../../shared/models';
import { aCreditSession } from '../testing/credit-fixtures';
import { CreditExpirationDatePipe } from './credit-expiration-date.pipe';
import { CreditIsCancelledPipe } from './credit-is-cancelled.pipe';
import { CreditIsExpiredPipe } from './credit-is-expired.pipe';

// 15 January 2027 at noon in Auckland; the session below expired on 10 January.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-15T12:00:00+13:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * Late cancelled and past its expiration day, so both yes-or-no pipes must turn this one session
 * into true.
 */
const lateCancelled = aCreditSession({
  locationDateTo: '2026-10-12T17:00:00-05:00',
  careSessionStatusId: CareSessionStatus.LateCancelled,
});

describe('the credit pipes', () => {
  it.each<[string, PipeTransform, unknown]>([
    ['creditExpirationDate', new CreditExpirationDatePipe(), '2027-01-10T17:00:00-05:00'],
    ['creditIsCancelled', new CreditIsCancelledPipe(), true],
    ['creditIsExpired', new CreditIsExpiredPipe(), true],
  ])('%s applies its rule to a credit session', (_name, pipe, expected) => {
    expect(pipe.transform(lateCancelled)).toBe(expected);
  });

  // The record carries an end and a status, the very fields the rules read, yet without a session
  // id it must not be converted.
  const notSessions: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a record without a session id', { locationDateTo: '2026-10-12T17:00:00-05:00', careSessionStatusId: 4 }],
    ['a text', '2026-10-12T17:00:00-05:00'],
  ];

  // Pairs each of the 3 pipes with each of the 4 values, 12 cases in all.
  it.each(
    (
      [new CreditExpirationDatePipe(), new CreditIsCancelledPipe(), new CreditIsExpiredPipe()] as PipeTransform[]
    ).flatMap((pipe) => notSessions.map(([label, value]) => [pipe.constructor.name, label, pipe, value] as const)),
  )('%s gives %s back unchanged', (_name, _label, pipe, value) => {
    // toBe compares identity, so a copy of the record would fail.
    expect(pipe.transform(value)).toBe(value);
  });
});
