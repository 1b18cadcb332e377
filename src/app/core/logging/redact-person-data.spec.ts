/*
 * Passes sample log records through `withoutPersonData` and checks both the copy and that the
 * record passed in is unchanged.
 */
import { withoutPersonData } from './redact-person-data';

describe('records without person data', () => {
  // A dropped field takes everything below it: `phones` goes together with its `number`, while
  // `contact` stays and keeps `relationship`. A `name` is dropped only when its value is an
  // object, so event and error names survive.
  it.each<[string, unknown, unknown]>([
    ['a session record', { PersonId: 7, EmployeeName: 'Dana Demo', LoggedInUserName: 'dana' }, { PersonId: 7 }],
    ['a person name record', { name: { firstName: 'Dana', lastName: 'Demo' }, gender: 'F' }, { gender: 'F' }],
    [
      'an event or error name',
      { name: 'Auth Log In', error: { name: 'HttpErrorResponse' } },
      { name: 'Auth Log In', error: { name: 'HttpErrorResponse' } },
    ],
    [
      'contact details and an address at any depth',
      {
        contact: {
          emails: [{ emailId: 'a@example.com' }],
          phones: [{ number: '(617) 555-0142' }],
          homeLocation: { locationAddress: { addressLine1: '1 Main St', latitude: 42.3 } },
          relationship: 'Friend',
        },
      },
      { contact: { relationship: 'Friend' } },
    ],
    [
      'the contact methods and device fingerprint of a sign-in',
      { contactMethods: [{ value: 'a@example.com' }], DeviceFingerprint: 'iPhone', UserId: 'dana' },
      { UserId: 'dana' },
    ],
  ])('%s', (_case, record, expected) => {
    // Cloned before the call, so that a change made in place would show up below.
    const before = structuredClone(record);
    expect(withoutPersonData(record)).toEqual(expected);
    expect(record).toEqual(before);
  });
});
