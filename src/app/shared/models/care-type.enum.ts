/** The kind of care of a request or reservation (`careOption`; `typeOfCare` of a benefit definition's entries). */
export enum CareType {
  CareNotSelected = 'CareNotSelected',
  CenterBasedCare = 'CenterBasedCare',
  InHomeCare = 'InHomeCare',
  CrisisCare = 'CrisisCare',
  Orbitra = 'Orbitra',
  Tutoring = 'Tutoring',
}
