import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { OpenApp, UI_MODE } from './app';
import { untilAnimationsEnd } from './animations';

/** Where `npm run screens` writes its pictures: one folder per look and window size. */
export const SCREENS_DIR = resolve(import.meta.dirname, '../../screens');

/**
 * Writes a picture of what the page shows now, once it is still and its font has arrived, as
 * screens/<mode>-<width>x<height>/<name>.png; gives the file's path. Animations are stopped for the picture,
 * unless `keepAnimations` says not to: a sheet held open by its drag gesture is a paused animation, which
 * stopping would run to its end and so close the sheet.
 */
export async function saveScreenshot(
  app: OpenApp | Page,
  name: string,
  { keepAnimations = false }: { keepAnimations?: boolean } = {},
): Promise<string> {
  const page = 'page' in app ? app.page : app;
  await untilAnimationsEnd(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const folder = join(SCREENS_DIR, `${UI_MODE}-${width}x${height}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.png`);
  await page.screenshot({ path: file, animations: keepAnimations ? 'allow' : 'disabled', caret: 'hide' });
  return file;
}
