import { Observable, distinctUntilChanged, map } from 'rxjs';

export const UNREAD_CHAT_ICON = 'assets/unread-chatbox-outline.svg';
export const CHAT_ICON = 'assets/chatbox-outline.svg';

/**
 * The chat button's icon for an unread count: none while chat has not reported (null) or is not available
 * (below 0), the unread icon while messages wait, the plain icon otherwise.
 */
export function chatButtonIcon(count: number | null | undefined): string | undefined {
  if (count === null || count === undefined || !(count >= 0)) {
    return undefined;
  }
  return count > 0 ? UNREAD_CHAT_ICON : CHAT_ICON;
}

/** The icon as the count changes; a new value only when the icon does. */
export function chatButtonIcon$(count$: Observable<number | null | undefined>): Observable<string | undefined> {
  return count$.pipe(map(chatButtonIcon), distinctUntilChanged());
}
