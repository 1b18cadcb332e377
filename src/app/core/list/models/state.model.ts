/** A state (or province) of a country: addresses keep `stateCode`, the employee's work state `stateId`. */
export interface State {
  stateId: number;
  stateCode: string;
  stateName: string;
}
