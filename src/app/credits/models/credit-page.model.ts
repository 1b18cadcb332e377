import { Credit } from './credit.model';

/** The credits read so far, page after page. */
export interface CreditPage {
  /** In the order of the pages and, within a page, in the server's order. */
  readonly items: readonly Credit[];
  /** The last page read; pages count from 1 (0 before the first). */
  readonly page: number;
  /** The page to read next; absent once a page came back short, which ends the list. */
  readonly nextPage?: number;
}
