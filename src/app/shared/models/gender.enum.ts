/** The gender of a care recipient or the employee (`gender`). */
export enum Gender {
  Female = 'Female',
  Male = 'Male',
  Unspecified = 'Unspecified',
}
