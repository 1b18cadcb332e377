/** A card on the dashboard that points the employee at one of the employer's special programs. */
export interface Promotion {
  /** "special-program-" and the program's id. */
  id: string;
  title: string | null | undefined;
  /** Date-time text. */
  startDate: string | null | undefined;
  /** Date-time text. */
  endDate: string | null | undefined;
  /** Where "Learn more" leads within the app. */
  link: string;
}
