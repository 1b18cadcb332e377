/** A region of a country where care is needed, and by which care forms are grouped. */
export interface Jurisdiction {
  id: number;
  name: string;
}
