/**
 * The type of a phone (`phoneType`). The forms offer the member names as option values and show the values,
 * so every value equals its name.
 */
export enum PhoneType {
  Home = 'Home',
  Mobile = 'Mobile',
  Work = 'Work',
}
