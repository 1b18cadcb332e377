import { Credit, CreditPage } from './models';

/** The list before its first page: nothing read, page 1 next. */
export const NO_CREDITS_READ: CreditPage = Object.freeze({ items: Object.freeze([]), page: 0, nextPage: 1 });

/**
 * One page as read: a full page means there may be more, so the next number is set; a short one (also an
 * empty one) ends the list. A reply without a list counts as an empty page.
 */
export function toCreditPage(reply: unknown, page: number, pageSize: number): CreditPage {
  const items: Credit[] = Array.isArray(reply) ? reply : [];
  return items.length >= pageSize ? { items, page, nextPage: page + 1 } : { items, page };
}

/** The list with the page read added at its end; a new record, the list held stays as it was. */
export function appendCredits(target: CreditPage, read: CreditPage): CreditPage {
  const items = [...target.items, ...read.items];
  return read.nextPage === undefined ? { items, page: read.page } : { items, page: read.page, nextPage: read.nextPage };
}
