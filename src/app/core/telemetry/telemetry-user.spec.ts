/*
 * Checks that `telemetryUserProperties` copies a fixed set of fields out of full user, profile and
 * device records, and how it treats parts that are empty or not given.
 */
import { telemetryUserProperties } from './telemetry-user';

describe('telemetry user context properties', () => {
  it('keep only what the publishers read, never credentials or the rest of a record', () => {
    // Wanted and unwanted fields are mixed at each level, down to `addressLine1` beside `city`,
    // because a filter on the outer fields alone would let nested details through.
    const properties = telemetryUserProperties({
      user: { LoggedInUserName: 'jsmith', PersonId: 1234, AuthTicket: 'ticket', RefreshToken: 'token' },
      profile: {
        name: { firstName: 'Jane', middleName: 'Q', lastName: 'Smith' },
        homeLocation: {
          locationId: 9,
          locationAddress: { addressLine1: '1 Main St', city: 'Boston', zipCode: '02110' },
        },
        workInfo: { clientName: 'Acme Corp', employerId: 77 },
        phones: [{ number: '5551234567' }],
        accountQuestionAnswers: [{ questionId: 1, answer: 'Rex' }],
      },
      device: {
        uuid: 'abc123',
        version: '17.4',
        model: 'iPhone15,2',
        platform: 'ios',
        serial: 'S3R1AL',
        isVirtual: false,
      },
    });
    expect(properties).toEqual({
      user: { LoggedInUserName: 'jsmith' },
      profile: {
        name: { firstName: 'Jane', lastName: 'Smith' },
        homeLocation: { locationAddress: { city: 'Boston', zipCode: '02110' } },
        workInfo: { clientName: 'Acme Corp' },
      },
      device: { uuid: 'abc123', version: '17.4', model: 'iPhone15,2', platform: 'ios' },
    });
  });

  it('leave out the parts not given', () => {
    // A record without any wanted field still gives an empty `user`, whereas null and undefined
    // remove the part itself.
    expect(telemetryUserProperties({ user: { PersonId: 1 } })).toEqual({ user: {} });
    expect(telemetryUserProperties({ profile: null, device: undefined })).toEqual({});
  });
});
