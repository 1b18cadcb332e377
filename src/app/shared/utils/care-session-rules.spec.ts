import { CareSessionStatus } from '../models/care-session-status.enum';
import { isCareSessionCancelled } from './care-session-rules';

describe('a cancelled care session', () => {
  it.each<[string, CareSessionStatus | null | undefined, boolean]>([
    ['cancelled', CareSessionStatus.Cancelled, true],
    ['cancelled late', CareSessionStatus.LateCancelled, true],
    ['confirmed', CareSessionStatus.Confirmed, false],
    ['in progress', CareSessionStatus.InProgress, false],
    ['a draft (status 0)', CareSessionStatus.Draft, false],
    ['without a status', undefined, false],
  ])('%s: %s', (_case, careSessionStatusId, cancelled) => {
    expect(isCareSessionCancelled({ careSessionStatusId })).toBe(cancelled);
  });

  it('is not cancelled when there is no session', () => {
    expect(isCareSessionCancelled(null)).toBe(false);
  });
});
