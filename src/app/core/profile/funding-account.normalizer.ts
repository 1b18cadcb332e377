import { BankAccountType, FundingAccountType, enumMemberByName } from '../../shared/models';
import { FundingAccount, FundingAccountSummary, PersonName } from './models';

/** The save a funding account is prepared for; a delete is an update with `status` false. */
export type FundingAccountSave = 'create' | 'update' | 'delete';

function words(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter((word) => word !== '');
}

/**
 * A funding account as read: its type follows the bank detail (a card without one), and the holder's name
 * parts are joined into `firstName`, the form's one name field. Changes the reply in place.
 */
export function readFundingAccount(account: FundingAccount): FundingAccount {
  account.accountType = account.bankDetail
    ? enumMemberByName(FundingAccountType, account.bankDetail.accountType)
    : FundingAccountType.CreditCard;
  const name = account.personName;
  if (name) {
    name.firstName = [name.firstName, name.middleName, name.lastName].flatMap(words).join(' ');
  }
  return account;
}

function prepareCard(account: FundingAccount): void {
  const card = account.cardDetail;
  if (card) {
    card.cardNumber = (card.cardNumber ?? '').replace(/\s/g, '');
    account.lastFour = card.cardNumber.slice(-4);
  } else {
    account.lastFour = '';
  }
  account.bankDetail = null;
}

function prepareBankAccount(account: FundingAccount, save: FundingAccountSave): void {
  const bank = account.bankDetail;
  account.lastFour = (bank?.accountNumber ?? '').slice(-4);
  account.cardDetail = null;
  if (bank && save !== 'delete') {
    bank.accountType =
      account.accountType === FundingAccountType.Checking ? BankAccountType.Checking : BankAccountType.Savings;
  }
}

// The form's one name field goes out as a first name and, from its second word on, a last name.
function prepareName(name: PersonName, save: FundingAccountSave): void {
  if (save !== 'delete') {
    const [firstName = '', ...rest] = words(name.firstName);
    name.firstName = firstName;
    name.lastName = rest.join(' ');
  } else {
    name.lastName = null;
  }
  if (save !== 'create') {
    name.middleName = null;
    name.suffix = null;
  }
}

/**
 * Before a funding account save, in place: only the card or the bank part is sent, `lastFour` is taken from
 * its number (a card's after its blanks are removed), and the holder's name is split. A delete sends
 * `status` false.
 */
export function prepareFundingAccount(account: FundingAccount, save: FundingAccountSave): FundingAccount {
  if (save === 'delete') {
    account.status = false;
  }
  if (account.accountType === FundingAccountType.CreditCard) {
    prepareCard(account);
  } else {
    prepareBankAccount(account, save);
  }
  if (account.personName) {
    prepareName(account.personName, save);
  }
  return account;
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
