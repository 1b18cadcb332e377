import type { Page } from 'playwright-core';

/** How many frames in a row must pass without a finite animation before the page counts as still. */
const STILL_FRAMES = 10;

/**
 * Waits until the page has been still for a few frames: page transitions and dialogs that fade in have
 * ended (and none has just begun), and no tap's ripple is left on a button (the kit holds it, faded in, for
 * a moment after the tap before fading it out), so that what is checked or pictured is what the user sees.
 * Endless animations (spinners) do not count.
 */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const holdsRipple = (root: Document | ShadowRoot): boolean =>
        [...root.querySelectorAll('*')].some(
          (element) =>
            (element.localName === 'ion-ripple-effect' && !!element.shadowRoot?.querySelector('.ripple-effect')) ||
            (!!element.shadowRoot && holdsRipple(element.shadowRoot)),
        );
      return !holdsRipple(document);
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForFunction(
    (frames: number) =>
      new Promise<boolean>((still) => {
        let quiet = 0;
        const tick = () => {
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                (animation.playState === 'running' || animation.pending) &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            );
          quiet = moving ? 0 : quiet + 1;
          if (quiet >= frames) still(true);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    STILL_FRAMES,
    { timeout: 15_000 },
  );
}
