/** The type of an e-mail address (`emailType`); the keys are the values the back end accepts, the values the labels. */
export enum EmailType {
  Personal = 'Personal',
  Work = 'Work',
}
