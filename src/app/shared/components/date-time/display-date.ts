/** What the date field shows while no date is chosen: the form in which it shows one. */
export const DISPLAY_DATE_FORMAT = 'MM/DD/YYYY';

/**
 * The date part of an ISO-8601 text as the date field shows it in every locale, MM/DD/YYYY, read as
 * written (no time zone moves it to another day); the format itself when there is no readable date.
 */
export function toDisplayDate(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : DISPLAY_DATE_FORMAT;
}
