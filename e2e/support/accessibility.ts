import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { OpenApp, UI_MODE } from './app';
import { untilAnimationsEnd } from './animations';

/** The impacts that fail a test; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function describeViolation(violation: Result): string {
  const places = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...places].join('\n');
}

/**
 * Runs axe on what the page shows now (the screen and any open dialog) and fails on a serious or critical
 * finding. Call it on every screen and dialog a flow reaches; the suite runs once per UI kit mode, so each
 * call checks the mode of the run.
 */
export async function expectNoSeriousA11yViolations(app: OpenApp | Page, what = ''): Promise<void> {
  const page = 'page' in app ? app.page : app;
  await untilAnimationsEnd(page);
  const where = `${new URL(page.url()).pathname}${what ? ` (${what})` : ''} in ${UI_MODE} mode`;
  // With no dialog open, the screen must be there for assistive technology: axe finds nothing in a
  // screen left hidden, so that is checked on its own.
  expect(await screenHiddenWithoutDialog(page), `the screen of ${where} hidden with no dialog open`).toBe(false);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  expect(failing.map(describeViolation), `accessibility of ${where}`).toEqual([]);
}

/** True when no blocking dialog is shown and yet the app's screens are hidden from assistive technology. */
function screenHiddenWithoutDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover');
    const dialogShown = [...dialogs].some((dialog) => !dialog.classList.contains('overlay-hidden'));
    const screens = document.querySelector('ion-app ion-router-outlet');
    return !dialogShown && screens?.getAttribute('aria-hidden') === 'true';
  });
}
