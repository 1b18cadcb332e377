/*
 * Pins the text and colour for the session statuses listed below, several of which share one look,
 * and the fallback to "Completed".
 */
import { CareSessionStatus } from '../models/care-session-status.enum';
import { sessionStatusBadgeFor } from './status-badges';

describe('the badge of a care session', () => {
  const S = CareSessionStatus;

  // Null skips the table and 3 finds no entry in it; both then take the same fallback, so an
  // unknown number does not read "Requested" here.
  it.each<[string, CareSessionStatus | number | null, string, string]>([
    ['confirmed', S.Confirmed, 'Confirmed', 'quaternary'],
    ['a draft', S.Draft, 'Requested', 'secondary'],
    ['in progress', S.InProgress, 'Requested', 'secondary'],
    ['waitlisted', S.Waitlisted, 'Waitlisted', 'quinternary'],
    ['unfilled', S.Unfilled, 'Waitlisted', 'quinternary'],
    ['unserviceable', S.Unserviceable, 'Waitlisted', 'quinternary'],
    ['cancelled', S.Cancelled, 'Cancelled', 'cancelled'],
    ['cancelled late', S.LateCancelled, 'Cancelled', 'cancelled'],
    ['of a status outside the table (3)', 3, 'Completed', 'primary'],
    ['without a status', null, 'Completed', 'primary'],
  ])('%s reads as its badge', (_case, statusId, text, color) => {
    expect(sessionStatusBadgeFor(statusId)).toEqual({ text, color });
  });
});
