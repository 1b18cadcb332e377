import { OpenApp } from './app';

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

/** Scrolls the content of the page on top to its top or its bottom at once, as a swipe would. */
export async function scrollContent(open: OpenApp, to: 'top' | 'bottom'): Promise<void> {
  await open
    .currentPage()
    .locator('ion-content')
    .first()
    .evaluate(
      (content, where) =>
        (content as HTMLElement & Record<'scrollToTop' | 'scrollToBottom', (duration: number) => Promise<void>>)[
          where === 'top' ? 'scrollToTop' : 'scrollToBottom'
        ](0),
      to,
    );
}
