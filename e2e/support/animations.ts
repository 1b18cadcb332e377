import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until the page's finite animations (page transitions, dialogs fading in) have ended, so that what
 * is checked or pictured is what the user sees once the screen is still. Endless ones (spinners) are left.
 */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' || animation.playState === 'pending')
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}
