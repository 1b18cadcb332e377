/**
 * The kind of a payment method as the funding account form handles it (`accountType` of a funding account).
 * `Checking` and `Savings` share their texts with `BankAccountType`, so a bank detail's type names a member here.
 */
export enum FundingAccountType {
  Checking = 'Checking',
  Savings = 'Savings',
  CreditCard = 'CreditCard',
}
