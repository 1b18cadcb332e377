/*
 * Checks the text shown for a care session against its care option and status, and that a value
 * which is not a session with a status comes back as it was. The rows of the first table start
 * from one confirmed session and change at most one field, so each expected text can be traced to
 * that field or to the care option.
 */
import { CareSessionStatus } from '../models/care-session-status.enum';
import { CareType } from '../models/care-type.enum';
import { SessionWithProvider, sessionLocationName } from './session-location-name';

describe('who or where a care session is with', () => {
  // The overrides are spread last, so an explicit `caregivers: null` replaces the default list and
  // joins to an empty text.
  const session = (overrides: SessionWithProvider): SessionWithProvider => ({
    careSessionStatusId: CareSessionStatus.Confirmed,
    caregivers: ['Ana Lee', 'Ben Ode'],
    confirmedProvider: 'Harbour Kids Center',
    ...overrides,
  });

  it.each<[string, CareType | null, SessionWithProvider, string]>([
    [
      'care in the home still being arranged',
      CareType.InHomeCare,
      session({ careSessionStatusId: CareSessionStatus.InProgress }),
      'Awaiting Caregiver Confirmation',
    ],
    ['care in the home with its caregivers', CareType.InHomeCare, session({}), 'Ana Lee, Ben Ode'],
    ['care in the home without a caregiver list', CareType.InHomeCare, session({ caregivers: null }), ''],
    [
      'center care still being arranged',
      CareType.CenterBasedCare,
      session({ careSessionStatusId: CareSessionStatus.InProgress }),
      'Awaiting Center Confirmation',
    ],
    ['center care with its center', CareType.CenterBasedCare, session({}), 'Harbour Kids Center'],
    [
      'a draft session of center care',
      CareType.CenterBasedCare,
      session({ careSessionStatusId: CareSessionStatus.Draft }),
      'Harbour Kids Center',
    ],
    ['care of no known kind, with its provider', null, session({}), 'Harbour Kids Center'],
  ])('%s', (_case, careOption, value, text) => {
    expect(sessionLocationName(value, careOption)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a record without a status', { caregivers: ['Ana Lee'] }],
    ['nothing', undefined],
    ['a text', 'Harbour Kids Center'],
  ])('gives %s back unchanged', (_case, value) => {
    // `toBe` compares identity, so the record has to come back as the same object and not as a
    // copy.
    expect(sessionLocationName(value, CareType.InHomeCare)).toBe(value);
  });
});
