/*
 * Checks the funding account normalizer in both directions: what readFundingAccount makes of a
 * record for the form, and what prepareFundingAccount sends for each kind of save. Two builders
 * supply a complete card and a complete bank account, and each test overrides just the fields it
 * is about. The last group feeds prepared accounts into toFundingAccount, the same order in which
 * a save produces its summary entry.
 */
import { BankAccountType, CardType, FundingAccountType } from '../../shared/models';
import {
  FundingAccountSave,
  prepareFundingAccount,
  readFundingAccount,
  toFundingAccount,
} from './funding-account.normalizer';
import { FundingAccount, PersonName } from './models';

/**
 * The card number has blanks and the bank detail is filled with empty text rather than null, so
 * the tests can show that the blanks go and the unused part is replaced by null.
 */
function aCard(overrides: Partial<FundingAccount> = {}): FundingAccount {
  return {
    contractRelationshipFundingAccountId: 31,
    fundingAccountId: 310,
    versionNumber: 2,
    description: 'Family Visa',
    personName: { firstName: 'Mary Ann Lee' },
    address: { addressLine1: '1 Main St', city: 'Boston', state: 'MA', zipCode: '02110', country: 'USA' },
    accountType: FundingAccountType.CreditCard,
    cardDetail: { cardNumber: '4111 1111 1111 1234', expiration: { month: 9, year: 2029 }, cardType: CardType.Visa },
    bankDetail: { routingNumber: '', accountNumber: '', accountType: null },
    status: true,
    ...overrides,
  };
}

/**
 * Starts from aCard, so ids, version, holder and address are the same as the card's. The outer
 * type is Checking while the bank detail says Savings, which lets a test tell which of the two
 * ends up in the body.
 */
function aBankAccount(overrides: Partial<FundingAccount> = {}): FundingAccount {
  return {
    ...aCard(),
    description: 'Savings',
    accountType: FundingAccountType.Checking,
    cardDetail: { cardNumber: '', expiration: null, cardType: null },
    bankDetail: { routingNumber: '011000015', accountNumber: '000123456789', accountType: BankAccountType.Savings },
    ...overrides,
  };
}

describe('a funding account as read', () => {
  it.each<[string, FundingAccount['bankDetail'], FundingAccountType | undefined]>([
    ['a savings account', { accountNumber: '6789', accountType: BankAccountType.Savings }, FundingAccountType.Savings],
    [
      'a checking account',
      { accountNumber: '6789', accountType: BankAccountType.Checking },
      FundingAccountType.Checking,
    ],
    ['a card (no bank detail)', null, FundingAccountType.CreditCard],
    ['a bank account of a type the app does not know', { accountType: 'Brokerage' as BankAccountType }, undefined],
  ])('takes its type from %s', (_case, bankDetail, accountType) => {
    // The account goes in with accountType null, so the result can come only from the bank detail.
    // 'Brokerage' matches no member and gives undefined rather than falling back to a card.
    expect(readFundingAccount({ bankDetail, accountType: null }).accountType).toBe(accountType);
  });

  it.each<[string, PersonName, string]>([
    ['first, middle and last name', { firstName: 'Mary', middleName: 'Ann', lastName: 'Lee' }, 'Mary Ann Lee'],
    ['empty parts left out', { firstName: 'Mary', middleName: null, lastName: 'Lee' }, 'Mary Lee'],
    ['blank parts left out', { firstName: 'Mary ', middleName: '', lastName: ' Lee' }, 'Mary Lee'],
    ['a name sent as one field', { firstName: 'Mary Ann Lee', middleName: null, lastName: null }, 'Mary Ann Lee'],
  ])('joins %s into the one name field', (_case, personName, firstName) => {
    // Each part is split into words before joining, so 'Mary ' and ' Lee' become 'Mary Lee' with a
    // single blank.
    expect(readFundingAccount({ personName, bankDetail: null }).personName?.firstName).toBe(firstName);
  });
});

describe('a card being saved', () => {
  it.each<FundingAccountSave>(['create', 'update', 'delete'])(
    'on %s sends the number without blanks and no bank part',
    (save) => {
      const card = prepareFundingAccount(aCard(), save);
      expect(card.cardDetail?.cardNumber).toBe('4111111111111234');
      expect(card.lastFour).toBe('1234');
      expect(card.bankDetail).toBeNull();
    },
  );

  // The blanks must be removed before the last four characters are cut: slicing '4111 1111 1111
  // 1234 ' directly would give '234 '.
  it('takes the last four digits even when the number ends in a blank', () => {
    const card = prepareFundingAccount(aCard({ cardDetail: { cardNumber: '4111 1111 1111 1234 ' } }), 'create');
    expect(card.lastFour).toBe('1234');
  });
});

describe('a bank account being saved', () => {
  it.each<[FundingAccountType, BankAccountType]>([
    [FundingAccountType.Checking, BankAccountType.Checking],
    [FundingAccountType.Savings, BankAccountType.Savings],
  ])('sends a %s account as %s with no card part', (accountType, bankType) => {
    // The builder's bank detail says Savings in both rows, so the Checking row shows that the
    // outer account type overwrites it on create.
    const account = prepareFundingAccount(aBankAccount({ accountType }), 'create');
    expect(account.bankDetail?.accountType).toBe(bankType);
    expect(account.cardDetail).toBeNull();
    expect(account.lastFour).toBe('6789');
  });

  // The outer type is Checking and the bank detail says Savings. A create would send Checking, but
  // a delete skips that rewrite and the Savings value stays.
  it('keeps the bank type on delete', () => {
    const account = prepareFundingAccount(aBankAccount({ accountType: FundingAccountType.Checking }), 'delete');
    expect(account.bankDetail?.accountType).toBe(BankAccountType.Savings);
    expect(account.cardDetail).toBeNull();
    expect(account.lastFour).toBe('6789');
  });

  it('leaves the account numbers as entered', () => {
    const account = prepareFundingAccount(aBankAccount(), 'update');
    // These numbers are text and must stay so, as a conversion to a number would lose the leading
    // zeros. toMatchObject leaves out accountType, which an update does rewrite.
    expect(account.bankDetail).toMatchObject({ routingNumber: '011000015', accountNumber: '000123456789' });
  });
});

describe('the holder name and status of a funding account being saved', () => {
  // The doubled blank, the old last name and the suffix each show a different rule. On create and
  // update the text splits into Mary, Ann and Lee, so the first name is 'Mary' and 'Ann Lee'
  // replaces 'Old'. On delete the first name goes out unsplit with both blanks, and the last name
  // becomes null. The middle name and suffix survive a create only.
  const entered: PersonName = { firstName: 'Mary Ann  Lee', middleName: 'Ann', lastName: 'Old', suffix: 'Sr' };

  it.each<[FundingAccountSave, PersonName, boolean]>([
    ['create', { firstName: 'Mary', middleName: 'Ann', lastName: 'Ann Lee', suffix: 'Sr' }, true],
    ['update', { firstName: 'Mary', middleName: null, lastName: 'Ann Lee', suffix: null }, true],
    ['delete', { firstName: 'Mary Ann  Lee', middleName: null, lastName: null, suffix: null }, false],
  ])('on %s', (save, personName, status) => {
    // The name is copied for each row, so the rows do not share one object.
    const account = prepareFundingAccount(aCard({ personName: { ...entered } }), save);
    expect(account.personName).toEqual(personName);
    expect(account.status).toBe(status);
  });

  // With no second word there is nothing to join, so the last name is empty text; null is used for
  // a delete.
  it('sends a one-word name as a first name with an empty last name', () => {
    const account = prepareFundingAccount(aCard({ personName: { firstName: 'Cher' } }), 'create');
    expect(account.personName).toMatchObject({ firstName: 'Cher', lastName: '' });
  });
});

describe('the summary entry of a saved funding account', () => {
  // The accounts are prepared first because toFundingAccount copies lastFour and does not compute
  // it. Preparing a bank account sets cardDetail to null, and that is where its null card type
  // comes from.
  it.each<[string, FundingAccount, CardType | null]>([
    ['a card', prepareFundingAccount(aCard(), 'create'), CardType.Visa],
    ['a bank account', prepareFundingAccount(aBankAccount(), 'create'), null],
  ])('of %s', (_case, account, cardType) => {
    // The ids 31 and 310 and version 2 come from aCard, which the bank account builder spreads, so
    // both rows expect the same numbers.
    expect(toFundingAccount(account)).toEqual({
      contractRelationshipFundingAccountId: 31,
      description: account.description,
      lastFour: account.lastFour,
      versionNumber: 2,
      fundingAccountId: 310,
      cardType,
    });
  });
});
