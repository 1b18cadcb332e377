import { maskEmail, maskPhone } from './contact-method-masks';

describe('phone masking', () => {
  it.each<[string, number | undefined, string]>([
    ['+1 (201) 555-0123', 2, '+* (***) ***-**23'],
    // Twelve digits in code and number: ten stars, the last two digits, every sign and blank in place.
    ['+91 98765 43210', 2, '+** ***** ***10'],
    ['+1 2015550123', undefined, '+* ******0123'],
    ['5550123', 7, '5550123'],
    ['12', 2, '12'],
    ['1', 2, '1'],
    ['', 2, ''],
  ])('%s keeping %s shows %s', (text, kept, shown) => {
    expect(maskPhone(text, kept)).toBe(shown);
  });

  it('shows nothing for a missing number', () => {
    expect(maskPhone(null, 2)).toBe('');
    expect(maskPhone(undefined)).toBe('');
  });
});

describe('e-mail masking', () => {
  it.each<[string, number | undefined, string]>([
    ['dana.demo@example.test', 1, '********o@example.test'],
    ['dana.demo@example.test', undefined, '*******mo@example.test'],
    ['d@example.test', 1, 'd@example.test'],
    ['da@example.test', 2, 'da@example.test'],
    ['@example.test', 1, '@example.test'],
    ['dana@mail@example.test', 1, '***a@mail@example.test'],
    // Without "@" the whole text counts as the name.
    ['not-an-address', 1, '*************s'],
    ['', 1, ''],
  ])('%s keeping %s shows %s', (text, kept, shown) => {
    expect(maskEmail(text, kept)).toBe(shown);
  });
});
