/*
 * Covers the two steps of reading credits page by page: turning a reply into a page with its
 * number and possible successor, then adding that page to the list held so far. `nextPage` carries
 * the state between them, and its absence marks the end of the list.
 */
import { NO_CREDITS_READ, appendCredits, toCreditPage } from './credit-paging';
import { CreditPage } from './models';
import { credits } from './testing/credit-fixtures';

describe('a page of credits as read', () => {
  // Columns are the case, the reply, the page asked for and the expected next page. With a page
  // size of 10, nine credits end the list and ten on page 3 lead to page 4.
  it.each<[string, unknown, number, number | undefined]>([
    ['an empty page ends the list', [], 1, undefined],
    ['a short page ends the list', credits(9), 1, undefined],
    ['a full page may have a next one', credits(10), 1, 2],
    ['a full later page points past itself', credits(10), 3, 4],
    ['a reply without a list is an empty page', null, 2, undefined],
  ])('%s', (_case, reply, page, nextPage) => {
    const read = toCreditPage(reply, page, 10);
    expect(read.page).toBe(page);
    expect(read.nextPage).toBe(nextPage);
    expect(read.items).toHaveLength(Array.isArray(reply) ? reply.length : 0);
  });
});

describe('adding a page to the credits read', () => {
  it('starts from nothing read, with page 1 to come', () => {
    expect(NO_CREDITS_READ).toEqual({ items: [], page: 0, nextPage: 1 });
  });

  it('appends in page order and takes the page numbers of the page read', () => {
    const first = appendCredits(NO_CREDITS_READ, toCreditPage(credits(10, 1), 1, 10));
    const second = appendCredits(first, toCreditPage(credits(3, 11), 2, 10));

    expect(second.items.map((credit) => credit.reservationId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(second).toMatchObject({ page: 2 });
    // Checked separately because `toMatchObject` ignores extra properties.
    expect(second.nextPage).toBeUndefined();
  });

  it('leaves the list it was given as it was', () => {
    const held: CreditPage = { items: credits(10), page: 1, nextPage: 2 };
    // A deep copy, so that a change inside the held `items` array would show too.
    const before = structuredClone(held);

    const next = appendCredits(held, toCreditPage(credits(10, 11), 2, 10));

    expect(held).toEqual(before);
    expect(next).not.toBe(held);
    expect(next).toMatchObject({ page: 2, nextPage: 3 });
  });
});
