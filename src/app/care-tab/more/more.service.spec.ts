/*
 * Runs the real MoreService over stubbed collaborators and checks what leaves it: the contact
 * links, a passed-on failure, and the steps of logging out. setUp records dialogs, sign-out calls
 * and overlays, and its confirm stub stores the "Yes" handler instead of running it. A test of the
 * sign-out therefore awaits the question first and then calls that handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { collect } from '../../../testing/collect';
import { AuthService } from '../../core/auth/auth.service';
import { aSessionRecord } from '../../core/auth/testing/auth-fixtures';
import { AppConfigService } from '../../core/config/app-config.service';
import { DEPLOYMENT_SETTINGS, DEFAULT_DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { AlertService, DialogHandler } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { Email } from '../../core/profile/models/email.model';
import { ProfileService } from '../../core/profile/profile.service';
import { UserService } from '../../core/user/user.service';
import { MoreService } from './more.service';

/**
 * The default employee is built from emails, so a test that passes its own employee makes emails
 * irrelevant.
 */
function setUp({
  emails = [{ emailId: 'dana.demo@example.com', isPrimary: true }] as Email[],
  employee = (): Observable<unknown> => of({ emails }),
  employeeName = 'Dana Demo',
  logout = (): Observable<unknown> => of({ Success: true }),
} = {}) {
  // Questions and errors share one list, so their order can be checked; an entry made by error has
  // no yes.
  const dialogs: { header: string; message: unknown; yes?: DialogHandler }[] = [];
  const logouts = vi.fn(logout);
  let overlays = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileService, useValue: { getEmployee: employee } },
      {
        provide: UserService,
        useValue: {
          user: aSessionRecord({ EmployeeName: employeeName }),
          culture: 'en-US',
          deviceInfo: { platform: 'iOS', version: '18.2', manufacturer: 'Apple', model: 'iPhone15,2' },
        },
      },
      { provide: AppConfigService, useValue: { get: () => ({ version: '23.3.0' }) } },
      { provide: DEPLOYMENT_SETTINGS, useValue: DEFAULT_DEPLOYMENT_SETTINGS },
      {
        provide: AlertService,
        useValue: {
          // Resolves as soon as the question is recorded, like a dialog that is open but
          // unanswered.
          confirm: async (header: string, message: string, yes: DialogHandler) => {
            dialogs.push({ header, message, yes });
          },
          // Has to return a promise, because handleError chains catch on the result. The push
          // itself happens synchronously within the call.
          error: async (header: string, failure: unknown) => {
            dialogs.push({ header, message: failure });
          },
        },
      },
      {
        provide: LoadingService,
        useValue: {
          // Counts the call and passes the source on unchanged, so a failing sign-out still
          // reaches the subscriber in the service.
          load: <T>(source: Observable<T>) => {
            overlays += 1;
            return source;
          },
        },
      },
      { provide: AuthService, useValue: { logout: logouts } },
    ],
  });
  // overlays is handed out as a function, since a plain number would be copied here at 0 and miss
  // the later count.
  return { service: TestBed.inject(MoreService), dialogs, logouts, overlays: () => overlays };
}

/**
 * Cuts off the link up to and including "&body=" and decodes the rest, so %0D%0A reads as \r\n in
 * the expectations.
 */
const bodyOf = (link: string) => decodeURIComponent(link.slice(link.indexOf('&body=') + '&body='.length));

describe('the contact information', () => {
  it('writes to support with the primary e-mail and the name in the signature', () => {
    const { service } = setUp({
      emails: [
        { emailId: 'old@example.com', isPrimary: false },
        { emailId: 'dana.demo@example.com', isPrimary: true },
      ],
    });
    const [info] = collect(service.getContactInfo()).seen;

    expect(info.sendUsEmail.startsWith('mailto:support@tandrocare.example?&body=')).toBe(true);
    // The primary address stands second in the list, which shows that the choice goes by the flag
    // and not by position.
    expect(bodyOf(info.sendUsEmail)).toContain('Email: dana.demo@example.com\r\nName: Dana Demo\r\n');
    expect(bodyOf(info.sendUsEmail)).toContain('System Version: iOS 18.2\r\nPlatform: Apple iPhone15,2');
    expect(info.privacyLink).toBe('https://www.tandrocare.example/privacy');
    expect(info.shareAppLink).toContain('Apple: https%3A%2F%2Fapps.tandrocare.example%2Fios');
  });

  it.each([
    ['no e-mail marked primary', [{ emailId: 'old@example.com', isPrimary: false }]],
    ['no e-mail at all', []],
  ])('with %s still offers the mail to support, its e-mail line empty', (_case, emails) => {
    const [info] = collect(setUp({ emails }).service.getContactInfo()).seen;
    // The line breaks on both sides pin the line down as having nothing after "Email: ".
    expect(bodyOf(info.sendUsEmail)).toContain('\r\nEmail: \r\nName: Dana Demo\r\n');
  });

  it('fails when the employee record cannot be read', () => {
    const failure = { errorId: '1', errors: [{ errorCode: '500', errorMessage: 'Server trouble.' }] };
    const result = collect(setUp({ employee: () => throwError(() => failure) }).service.getContactInfo());
    // The failure comes through unchanged; turning it into a toast is left to the page.
    expect(result.errors).toEqual([failure]);
  });
});

describe('logging out', () => {
  it('asks first and sends nothing until "Yes"', async () => {
    const { service, dialogs, logouts } = setUp();
    await service.logout();

    expect(dialogs.map(({ header, message }) => [header, message])).toEqual([
      ['Confirm', 'Are you sure you want to log out?'],
    ]);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('signs out under the loading overlay on "Yes"', async () => {
    const { service, dialogs, logouts, overlays } = setUp();
    await service.logout();
    // Plays the user's "Yes". The sign-out stub emits synchronously, so its effects can be checked
    // right after.
    await dialogs[0].yes?.();

    expect(logouts).toHaveBeenCalledOnce();
    expect(overlays()).toBe(1);
  });

  it('shows a failed sign-out in an alert headed "Alert"', async () => {
    const failure = { errorId: '1', errors: [{ errorCode: '0', errorMessage: 'No connection.' }] };
    const { service, dialogs } = setUp({ logout: () => throwError(() => failure) });
    await service.logout();
    await dialogs[0].yes?.();

    // Item 0 is the question and item 1 the alert. The failure goes to the alert service as it
    // came, not as a text made from it.
    expect(dialogs[1]).toEqual({ header: 'Alert', message: failure });
  });
});
