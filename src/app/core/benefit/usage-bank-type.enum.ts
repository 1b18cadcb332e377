/** The kind of a usage bank (`bankType`); values equal the names, spelled as the back end sends them. */
export enum UsageBankType {
  HoldToUse = 'HoldToUse',
  EmployeenonRestrictive = 'EmployeenonRestrictive',
  /** One usage entry per dependant: the tutoring request reads the student's own entry. */
  DependentnonResrictive = 'DependentnonResrictive',
}
