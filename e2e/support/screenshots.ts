import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { OpenApp, UI_MODE } from './app';
import { untilAnimationsEnd } from './animations';

/** Where `npm run screens` writes its pictures: one folder per look and window size. */
export const SCREENS_DIR = resolve(import.meta.dirname, '../../screens');

export interface ScreenshotOptions {
  /**
   * Leave the page's animations as they are instead of finishing them for the picture. A sheet of the UI
   * kit holds a paused animation for its drag; finished, it would show the sheet closed.
   */
  keepAnimations?: boolean;
}

/**
 * Writes a picture of what the page shows now, once it is still and its font has arrived, as
 * screens/<mode>-<width>x<height>/<name>.png; gives the file's path. Animations are stopped for the picture,
 * unless `keepAnimations` says not to: a sheet held open by its drag gesture is a paused animation, which
 * stopping would run to its end and so close the sheet.
 */
export async function saveScreenshot(
  app: OpenApp | Page,
  name: string,
  options: ScreenshotOptions = {},
): Promise<string> {
  const page = 'page' in app ? app.page : app;
  await untilAnimationsEnd(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const folder = join(SCREENS_DIR, `${UI_MODE}-${width}x${height}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.png`);
  await page.screenshot({ path: file, animations: options.keepAnimations ? 'allow' : 'disabled', caret: 'hide' });
  return file;
}
