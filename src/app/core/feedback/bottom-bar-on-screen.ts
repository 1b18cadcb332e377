/** The bars a screen can have at its foot. */
const BOTTOM_BARS = 'ion-footer, ion-tab-bar';

/** Screens the UI kit keeps in the page but does not show. */
const HIDDEN_SCREENS = '.ion-page-hidden, .overlay-hidden';

/** A screen the UI kit is about to show, kept transparent until its transition starts. */
const ENTERING_SCREEN = '.ion-page-invisible';

/**
 * The footer or tab bar at the foot of what is shown now, or of the screen about to come in when a
 * navigation is under way (that one is what the user will see), the highest of them when a screen has both
 * (a page's footer over the tab bar); none when the screen has neither.
 */
export function bottomBarOnScreen(document: Document): HTMLElement | undefined {
  const bars = [...document.querySelectorAll<HTMLElement>(BOTTOM_BARS)].filter(
    (bar) => bar.closest(HIDDEN_SCREENS) === null && bar.getClientRects().length > 0,
  );
  const entering = bars.filter((bar) => bar.closest(ENTERING_SCREEN) !== null);
  const top = (bar: HTMLElement) => bar.getBoundingClientRect().top;
  return (entering.length > 0 ? entering : bars).sort((one, other) => top(one) - top(other))[0];
}
