/** How the user wants to be contacted about a care request (`preferredContactType`). */
export enum PreferredContactType {
  Undefined = 'Undefined',
  Email = 'Email',
  Phone = 'Phone',
  Text = 'Text',
}
