import { OpenApp } from './app';

/** The open dialog (an alert) that holds the text. */
export const alertWith = (app: OpenApp, text: string) => app.page.locator('ion-alert', { hasText: text });

/** The toast that holds the text. */
export const toastWith = (app: OpenApp, text: string) => app.page.locator('ion-toast', { hasText: text });

/** How many elements match `selector` in the page, inside the UI kit's shadow roots too. */
export function countElements(open: OpenApp, selector: string): Promise<number> {
  return open.page.evaluate((wanted) => {
    const roots: (Document | ShadowRoot)[] = [document];
    let count = 0;
    while (roots.length > 0) {
      const root = roots.pop() as Document | ShadowRoot;
      count += root.querySelectorAll(wanted).length;
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return count;
  }, selector);
}

/** The page's scrolling content, as the UI kit's element offers it to scripts. */
type ScrollingContent = HTMLElement & {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};

/**
 * Scrolls the content of the page on top at once, as a swipe would: to its top, to its bottom (the default),
 * or to `to` pixels from its top.
 */
export async function scrollContent(open: OpenApp, to: 'top' | 'bottom' | number = 'bottom'): Promise<void> {
  await open
    .currentPage()
    .locator('ion-content')
    .first()
    .evaluate((element, where) => {
      const content = element as ScrollingContent;
      if (where === 'top') return content.scrollToTop(0);
      if (where === 'bottom') return content.scrollToBottom(0);
      return content.scrollToPoint(0, where, 0);
    }, to);
}
