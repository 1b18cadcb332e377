/*
 * Checks which footer or tab bar is picked as the one at the foot of the screen. Each case puts a
 * piece of markup into the document, gives its bars a made-up position by id, and compares the id
 * of the bar found. The positions are faked because the finder goes by an element's rectangles,
 * which a test can't get from markup alone.
 */
import { bottomBarOnScreen } from './bottom-bar-on-screen';

/** Lays an element out at `top` pixels from the top of the window, or not at all. */
function laidOut(element: Element, top: number | null): void {
  // An empty list stands for an element that is not rendered, which the finder leaves out. Only
  // the length of the list is read, so an array will do behind the cast.
  element.getClientRects = () => (top === null ? [] : [new DOMRect(0, top, 390, 56)]) as unknown as DOMRectList;
  element.getBoundingClientRect = () => new DOMRect(0, top ?? 0, 390, 56);
}

describe('the bar at the foot of the screen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  function screen(html: string, tops: Record<string, number | null>): void {
    document.body.innerHTML = html;
    for (const [id, top] of Object.entries(tops)) laidOut(document.getElementById(id) as Element, top);
  }

  // With a footer at 720 and a tab bar at 788, the smaller top wins. The entering screen is the
  // exception: its tab bar at 788 beats the leaving footer at 720, because bars of an entering
  // screen, if there are any, are the only ones compared.
  it.each([
    ['none on a screen without one', '<div class="ion-page"></div>', {}, undefined],
    [
      'the tab bar of a tab screen',
      '<ion-tabs><div class="ion-page"></div><ion-tab-bar id="tabs"></ion-tab-bar></ion-tabs>',
      { tabs: 788 },
      'tabs',
    ],
    [
      'the page’s footer over the tab bar',
      '<ion-tabs><div class="ion-page"><ion-footer id="footer"></ion-footer></div><ion-tab-bar id="tabs"></ion-tab-bar></ion-tabs>',
      { footer: 720, tabs: 788 },
      'footer',
    ],
    [
      'the shown page’s footer, not that of a page kept hidden behind it',
      '<div class="ion-page ion-page-hidden"><ion-footer id="old"></ion-footer></div><div class="ion-page"><ion-footer id="shown"></ion-footer></div>',
      { old: 700, shown: 788 },
      'shown',
    ],
    [
      'the tab bar of a screen coming in, not the footer of the one it replaces',
      '<div class="ion-page"><ion-footer id="leaving"></ion-footer></div><ion-tabs class="ion-page ion-page-invisible"><div class="ion-page"></div><ion-tab-bar id="tabs"></ion-tab-bar></ion-tabs>',
      { leaving: 720, tabs: 788 },
      'tabs',
    ],
    [
      'none when the only footer is not laid out',
      '<div class="ion-page"><ion-footer id="footer"></ion-footer></div>',
      { footer: null },
      undefined,
    ],
  ])('%s', (_case, html, tops: Record<string, number | null>, expected) => {
    screen(html, tops);
    expect(bottomBarOnScreen(document)?.id).toBe(expected);
  });
});
