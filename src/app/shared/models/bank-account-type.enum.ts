/** The kind of a bank account on the wire (`accountType` of a funding account's `bankDetail`). */
export enum BankAccountType {
  Checking = 'Checking',
  Savings = 'Savings',
}
