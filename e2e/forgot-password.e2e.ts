import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { OpenApp } from './support/app';
import { alertWith } from './support/page-elements';
import { openLoginFromLanding } from './support/sign-in-steps';
import { useApp } from './support/use-app';
import { settled } from './support/settle';

const session = useApp();
let app: OpenApp;

const SERVER_MESSAGE =
  'If that address belongs to a Tandro Care account, we have sent it a link to reset the password.';

describe('a forgotten password', () => {
  it('shows the server’s answer until "BACK TO LOGIN", which returns to the login page', async () => {
    app = await session.open('/');
    await openLoginFromLanding(app);
    await app.currentPage().getByText('password?').click();
    await app.waitForPath('/forgot-password');

    const page = app.currentPage();
    await expect.poll(() => page.getByText('Forgot Password', { exact: true }).isVisible()).toBe(true);
    await page.locator('ion-input[formcontrolname="emailId"] input').fill('dana.demo@example.test');
    await page.locator('ion-button[type="submit"]').click();

    const answer = alertWith(app, SERVER_MESSAGE);
    await answer.waitFor({ state: 'visible' });
    await expectNoSeriousA11yViolations(app, 'the reply, an alert without header');
    // Read after the alert is visible, because the alert shows the reply and so the POST has
    // arrived by then.
    const [request] = await app.standIn.requests({ method: 'POST', path: '/careprofile/employees/forgotpassword' });
    expect(request.body).toEqual({ emailId: 'dana.demo@example.test' });

    // A tap beside the alert leaves it open.
    await app.page.mouse.click(20, 20);
    // A poll would pass at once on the alert that is still open, so it could not prove that the
    // tap leaves it there.
    expect(await settled(() => answer.isVisible())).toBe(true);

    await answer.locator('button', { hasText: 'BACK TO LOGIN' }).click();
    await app.waitForPath('/login');
  });
});
