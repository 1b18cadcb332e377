/** How the employee pays for requested care (`paymentType`); `PrePay` makes the review step ask for a payment method. */
export enum PaymentType {
  PrePay = 'PrePay',
  PayrollDeduct = 'PayrollDeduct',
  Invoice = 'Invoice',
}
