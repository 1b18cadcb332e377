/** The kind of a benefit program (`programType` of a benefit definition). */
export enum ProgramType {
  TandroCare = 'TandroCare',
  SpecialProgram = 'SpecialProgram',
}
