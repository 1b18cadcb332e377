/*
 * Checks the two conversions from setup form rows to the list that is saved: three-letter
 * countries become calling codes, and rows become new contact methods with a single default. Plain
 * row values go in and plain objects are compared, so no Angular set-up is needed.
 */
import { ContactMethodType } from '../contact-method-type.enum';
import { ContactMethodRowValue, phoneCountryCallingCode, toMfaMobileEmails } from './contact-method-rows';

function aRow(overrides: Partial<ContactMethodRowValue> = {}): ContactMethodRowValue {
  return {
    index: 0,
    type: ContactMethodType.Email,
    countryCode: null,
    value: 'aroha@example.test',
    isDefault: false,
    ...overrides,
  };
}

describe('the phone country code saved beside a number', () => {
  it.each([
    ['USA', '+1'],
    ['CAN', '+1'],
    ['GBR', '+44'],
    ['IRL', '+353'],
    ['IND', '+91'],
    [null, '+1'],
  ])('%s is %s', (country, code) => {
    expect(phoneCountryCallingCode(country)).toBe(code);
  });
});

describe('the saved list of new contact methods', () => {
  // Row 2 carries its own default flag on purpose, while the first test chooses position 1, so a
  // result that trusted the flag would fail.
  const rows = [
    aRow({ index: 0 }),
    aRow({ index: 1, type: ContactMethodType.Phone, countryCode: 'GBR', value: '020 7946 0018' }),
    aRow({ index: 2, value: 'work@example.test', isDefault: true }),
  ];

  it('holds every row in order, new, for the user, with only the chosen row as default', () => {
    // The id 0 goes with every new method, and the calling code is worked out for the phone row
    // alone: GBR gives +44, the e-mail rows keep null.
    expect(toMfaMobileEmails(rows, 1, 'sa-77')).toEqual([
      {
        userMobileEmailId: 0,
        userInfoId: 'sa-77',
        type: 'Email',
        countryCode: null,
        value: 'aroha@example.test',
        isDefault: false,
      },
      {
        userMobileEmailId: 0,
        userInfoId: 'sa-77',
        type: 'Phone',
        countryCode: '+44',
        value: '020 7946 0018',
        isDefault: true,
      },
      {
        userMobileEmailId: 0,
        userInfoId: 'sa-77',
        type: 'Email',
        countryCode: null,
        value: 'work@example.test',
        isDefault: false,
      },
    ]);
  });

  it('ignores the rows’ own default flags', () => {
    // Position 0 is chosen although row 2 is flagged, so the position passed in decides.
    expect(toMfaMobileEmails(rows, 0, 'sa-77').map((method) => method.isDefault)).toEqual([true, false, false]);
  });
});
