/** The kind of a multi-factor contact method, as the care back end names it. */
export enum ContactMethodType {
  Email = 'Email',
  Phone = 'Phone',
}
