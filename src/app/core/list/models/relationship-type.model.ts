/** A relationship to the employee or to a care recipient, per employer and locale. */
export interface RelationshipType {
  relationshipPersonTypeId: number;
  /** The text shown. */
  value: string;
}
