import { BankAccountType, FundingAccountType, enumMemberByName } from '../../shared/models';
import { FundingAccount, FundingAccountSummary, PersonName } from './models';

/** The save a funding account is prepared for; a delete is an update with `status` false. */
export type FundingAccountSave = 'create' | 'update' | 'delete';

function words(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter((word) => word !== '');
}

/**
 * A funding account as read: its type follows the bank detail (a card without one), and the holder's name
 * parts are joined into `firstName`, the form's one name field.
 */
export function readFundingAccount(account: FundingAccount): FundingAccount {
  const name = account.personName;
  return {
    ...account,
    accountType: account.bankDetail
      ? enumMemberByName(FundingAccountType, account.bankDetail.accountType)
      : FundingAccountType.CreditCard,
    ...(name && {
      personName: { ...name, firstName: [name.firstName, name.middleName, name.lastName].flatMap(words).join(' ') },
    }),
  };
}

function preparedCard(account: FundingAccount): FundingAccount {
  const card = account.cardDetail;
  if (!card) {
    return { ...account, lastFour: '', bankDetail: null };
  }
  const cardNumber = (card.cardNumber ?? '').replace(/\s/g, '');
  return { ...account, cardDetail: { ...card, cardNumber }, lastFour: cardNumber.slice(-4), bankDetail: null };
}

function preparedBankAccount(account: FundingAccount, save: FundingAccountSave): FundingAccount {
  const bank = account.bankDetail;
  const accountType =
    account.accountType === FundingAccountType.Checking ? BankAccountType.Checking : BankAccountType.Savings;
  return {
    ...account,
    lastFour: (bank?.accountNumber ?? '').slice(-4),
    cardDetail: null,
    ...(bank && save !== 'delete' && { bankDetail: { ...bank, accountType } }),
  };
}

// The form's one name field goes out as a first name and, from its second word on, a last name.
function preparedName(name: PersonName, save: FundingAccountSave): PersonName {
  const prepared: PersonName = { ...name };
  if (save !== 'delete') {
    const [firstName = '', ...rest] = words(name.firstName);
    prepared.firstName = firstName;
    prepared.lastName = rest.join(' ');
  } else {
    prepared.lastName = null;
  }
  if (save !== 'create') {
    prepared.middleName = null;
    prepared.suffix = null;
  }
  return prepared;
}

/**
 * The body of a funding account save: only the card or the bank part is sent, `lastFour` is taken from
 * its number (a card's after its blanks are removed), and the holder's name is split. A delete sends
 * `status` false. The account given is left as it was.
 */
export function prepareFundingAccount(account: FundingAccount, save: FundingAccountSave): FundingAccount {
  const withStatus: FundingAccount = save === 'delete' ? { ...account, status: false } : account;
  const prepared =
    account.accountType === FundingAccountType.CreditCard
      ? preparedCard(withStatus)
      : preparedBankAccount(withStatus, save);
  return account.personName ? { ...prepared, personName: preparedName(account.personName, save) } : prepared;
}

/** The summary entry of a saved funding account; a bank account has no card type. */
export function toFundingAccount(account: FundingAccount): FundingAccountSummary {
  return {
    contractRelationshipFundingAccountId: account.contractRelationshipFundingAccountId,
    description: account.description,
    lastFour: account.lastFour,
    versionNumber: account.versionNumber,
    fundingAccountId: account.fundingAccountId,
    cardType: account.cardDetail?.cardType ?? null,
  };
}
