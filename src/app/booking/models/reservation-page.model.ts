import { ReservationSummary } from './reservation-summary.model';

/** A reservation list as the dashboard shows it: the pages loaded so far. */
export interface ReservationPage {
  /** In server order, later pages appended. */
  items: ReservationSummary[];
  /** The last page loaded; 1 for the first. */
  page: number;
  /** The page to load next; absent when the last page came with fewer than a full page of records. */
  nextPage?: number;
}
