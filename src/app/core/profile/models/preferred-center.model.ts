/** A center that a membership contract prefers; a care recipient may name one. */
export interface PreferredCenter {
  centerId: number | string;
  displayName: string;
}
