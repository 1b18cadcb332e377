/*
 * Checks the one-line texts for payment methods and addresses, above all which separators vanish
 * when a part is missing.
 */
import { CardType } from '../../shared/models';
import { paymentMethodText, sessionAddressText } from './reservation-texts';

describe('the payment method of a reservation', () => {
  it.each<[string, Parameters<typeof paymentMethodText>[0], string | undefined]>([
    ['a card', { cardType: CardType.MasterCard, lastFour: '0042' }, 'MasterCard *****0042'],
    ['a bank account, which has no card type', { cardType: null, lastFour: '6789' }, '*****6789'],
    ['none', null, undefined],
  ])('%s', (_case, account, text) => {
    expect(paymentMethodText(account)).toBe(text);
  });
});

describe('the address of a care session', () => {
  const at = (address: object | null) => ({ locationAddress: address });

  // State and zip code are joined by a space first, then that pair joins the rest by commas. With
  // a null state the pair is just "T12", giving "Cork, T12" without a stray space; with no address
  // both joins are empty and the result is undefined.
  it.each<[string, Parameters<typeof sessionAddressText>[0], string | undefined]>([
    [
      'in full',
      at({ addressLine1: '9 Harbour Rd', city: 'Boston', state: 'MA', zipCode: '02110' }),
      '9 Harbour Rd, Boston, MA 02110',
    ],
    [
      'without a state',
      at({ addressLine1: '4 Quay St', city: 'Cork', state: null, zipCode: 'T12' }),
      '4 Quay St, Cork, T12',
    ],
    ['without a zip code', at({ addressLine1: '4 Quay St', city: 'Cork', state: 'CO' }), '4 Quay St, Cork, CO'],
    ['without an address', at(null), undefined],
    ['without a location', null, undefined],
  ])('%s', (_case, location, text) => {
    expect(sessionAddressText(location)).toBe(text);
  });
});
