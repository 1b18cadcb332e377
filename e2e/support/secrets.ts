import { expect } from 'vitest';
import { OpenApp } from './app';
import { DEMO_PASSWORD } from './sign-in-steps';

/** What must never show in clear: the demo users' password and the tickets and tokens of their sessions. */
export const DEMO_SECRETS = [
  DEMO_PASSWORD,
  'demo-auth-ticket',
  'demo-refresh-ticket',
  'demo-access-token',
  'demo-refresh-token',
  'demo-user-info-token',
];

/** No console message (the console publisher's records among them, read whole) and no stored value holds a secret. */
export async function expectNoSecretsInClear(open: OpenApp, secrets: readonly string[] = DEMO_SECRETS): Promise<void> {
  const stored = await open.page.evaluate(() => Object.values({ ...localStorage, ...sessionStorage }).join('\n'));
  const console = await open.consoleTexts();
  for (const secret of secrets) {
    expect(console.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.includes(secret), `"${secret}" stored in clear`).toBe(false);
  }
}
