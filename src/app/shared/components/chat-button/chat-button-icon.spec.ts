/*
 * Checks the mapping from an unread count to an icon path, first for single counts and then as a
 * stream that speaks only when the icon changes.
 */
import { BehaviorSubject } from 'rxjs';
import { collect } from '../../../../testing/collect';
import { chatButtonIcon, chatButtonIcon$ } from './chat-button-icon';

describe('the chat button', () => {
  it.each<[string, number | null, string | undefined]>([
    ['is hidden while chat has not reported', null, undefined],
    ['is hidden while messaging is not available', -1, undefined],
    ['shows the plain icon without unread messages', 0, 'assets/chatbox-outline.svg'],
    ['shows the unread icon with one unread message', 1, 'assets/unread-chatbox-outline.svg'],
    ['shows the unread icon with three', 3, 'assets/unread-chatbox-outline.svg'],
  ])('%s (count %s)', (_case, count, icon) => {
    expect(chatButtonIcon(count)).toBe(icon);
  });

  it('changes its icon as the count changes', () => {
    const count = new BehaviorSubject<number | null>(null);
    const icons = collect(chatButtonIcon$(count));
    // The subject's initial null counts too, so six counts go in. Going from 3 to 4 keeps the
    // unread icon and is dropped, which leaves five entries.
    [0, 3, 4, 0, -1].forEach((value) => count.next(value));

    expect(icons.seen).toEqual([
      undefined,
      'assets/chatbox-outline.svg',
      'assets/unread-chatbox-outline.svg',
      'assets/chatbox-outline.svg',
      undefined,
    ]);
  });
});
