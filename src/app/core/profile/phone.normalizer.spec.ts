/*
 * Checks `normalizePhone` from the outside: a number is formatted by the rules of the user's
 * three-letter country, a text that forms no number passes through as typed, and a phone without a
 * usable number gives null. Both tables also compare the argument afterwards, because the function
 * returns a copy and must not write to what it was given.
 */
import { PhoneType } from '../../shared/models';
import { Phone } from './models';
import { normalizePhone } from './phone.normalizer';

function aPhone(overrides: Partial<Phone> = {}): Phone {
  return { phoneId: 0, number: '2025550123', extension: '', phoneType: PhoneType.Home, isPrimary: true, ...overrides };
}

describe('phone numbers sent to the back end', () => {
  it.each<[string, string | undefined, string, string]>([
    ['digits typed in the United States', 'USA', '2025550123', '(202) 555-0123'],
    ['a number already formatted', 'USA', '(202) 555-0123', '(202) 555-0123'],
    ['a Canadian number', 'CAN', '4165550123', '(416) 555-0123'],
    ['a British number', 'GBR', '02079460958', '020 7946 0958'],
    ['an Irish number', 'IRL', '0851234567', '085 123 4567'],
    ['an Indian number', 'IND', '9876543210', '98765 43210'],
    ['a number with its country prefix, whatever the country', 'USA', '+442079460958', '+44 20 7946 0958'],
    ['a country without rules of its own, read as the United States', 'FRA', '2025550123', '(202) 555-0123'],
    ['no country, read as the United States', undefined, '2025550123', '(202) 555-0123'],
    ['a text that forms no number, kept as typed', 'USA', 'call reception', 'call reception'],
  ])('%s', (_case, country, typed, sent) => {
    const phone = aPhone({ number: typed });
    const normalized = normalizePhone(phone, country);
    // The whole phone is compared, so a field lost or altered beside the number fails the row too.
    expect(normalized).toEqual({ ...aPhone(), number: sent });
    expect(phone).toEqual(aPhone({ number: typed }));
  });

  it.each<[string, Phone | null | undefined]>([
    ['no phone', undefined],
    ['a null phone', null],
    ['a phone without a number', aPhone({ number: null })],
    ['a phone with an empty number', aPhone({ number: '' })],
    ['a phone with blanks only', aPhone({ number: '   ' })],
  ])('%s gives null and is left as it was', (_case, phone) => {
    // A deep copy is needed, because a phone compared with itself would show no change.
    // `structuredClone` also takes the undefined and null of the first two rows.
    const before = structuredClone(phone);
    expect(normalizePhone(phone, 'USA')).toBeNull();
    expect(phone).toEqual(before);
  });
});
