/*
 * Runs the employer verification page with its real module and template against faked services.
 * The render helper hands each test the page, the fakes and a few actions, and the reply to a
 * verification stays pending until the test sends or refuses it. A test therefore goes in a fixed
 * order: render, verify, then reply or refuse, then look at alerts, navigation and the submitting
 * state.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../../core/config/deployment-settings';
import { AlertService, DialogOptions } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { OFFLINE_ERROR } from '../../../core/http/offline-error';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { LoggerService } from '../../../core/logging/logger.service';
import { RegistrationService } from '../registration.service';
import { EmployerLoginRequest, VerifiedEmployer } from '../verified-employer.model';
import {
  INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE,
  MERIDEX_SSO_MESSAGE,
  SSO_CLIENT_MESSAGE,
} from './employer-verification-messages';
import { RegistrationVerifyEmployerLoginPage } from './registration-verify-employer-login.page';
import { RegistrationVerifyEmployerLoginPageModule } from './registration-verify-employer-login.page.module';
import { WebViewService } from '../../../core/documents/web-view.service';
import { provideTestServers } from '../../../core/http/testing/http-test-fixtures';

/**
 * Builds a fresh page with its own fakes for one test, so call counts start at zero.
 */
function render() {
  let reply = new Subject<VerifiedEmployer>();
  const registration = {
    verifyEmployerLogin: vi.fn((_body: EmployerLoginRequest): Observable<VerifiedEmployer> => {
      // Each verification gets a new subject, because one that has failed cannot emit again and
      // the tests that send the form a second time would receive the old error at once.
      reply = new Subject<VerifiedEmployer>();
      return reply.asObservable();
    }),
  };
  // These fakes record the call and resolve without running any button or callback, so an
  // unanswered confirm counts as a refusal to leave.
  const alerts = {
    alert: vi.fn((_header: string, _message: string) => Promise.resolve()),
    show: vi.fn((_options: DialogOptions) => Promise.resolve()),
    confirm: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
  // Passes the request through unchanged, so a test can count the use of the overlay while replies
  // arrive synchronously.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RegistrationVerifyEmployerLoginPageModule],
    providers: [
      provideRouter([]),
      { provide: RegistrationService, useValue: registration },
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: { error: vi.fn(() => Promise.resolve()) } },
      { provide: LoggerService, useValue: aFakeLogger() },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: DEPLOYMENT_SETTINGS, useValue: { bookingSiteHost: 'www.booking.example' } },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      provideTestServers(),
    ],
  });
  const fixture = TestBed.createComponent(RegistrationVerifyEmployerLoginPage);
  const page = fixture.componentInstance;
  // The first change detection initializes the page and renders the template; the queries below
  // need both.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a stored element, so each use looks at the current DOM.
  const verifyButton = () => element.querySelector('form ion-button') as HTMLIonButtonElement;
  return {
    page,
    fixture,
    element,
    registration,
    alerts,
    nav,
    loading,
    errorHandler,
    verifyButton,
    // Reads the variable at the time of the call, so it reaches the latest verification; before
    // verify nobody is subscribed and the value would be lost. It does not complete the stream, so
    // what a test sees afterwards comes from the value alone.
    reply: (employer: VerifiedEmployer) => reply.next(employer),
    refuse: (failure: unknown) => reply.error(failure),
    verify(userId = 'acme-shared', password = 'Shared!1') {
      // Setting values from code leaves a form pristine, so it is marked dirty by hand to match a
      // form the user has typed into.
      page.form.setValue({ UserID: userId, Password: password });
      page.form.markAsDirty();
      page.submitForm();
      fixture.detectChanges();
    },
    /** Taps the only button of the last alert shown through `show`. */
    tapOk() {
      // Takes the most recent alert. If none was shown there is no button, and the helper throws
      // instead of passing silently.
      const options = alerts.show.mock.calls.at(-1)?.[0];
      const [button] = (options?.buttons ?? []) as AlertButton[];
      (button.handler as () => void)();
    },
  };
}

describe('employer verification page', () => {
  it('enables "Verify" once both fields are filled, and shows the field errors once touched', () => {
    const view = render();
    // Both fields start empty, which leaves the form invalid and the button disabled.
    expect(view.verifyButton().disabled).toBe(true);

    // Touching the fields stands for visiting them without typing, which is when their messages
    // are due.
    view.page.form.markAllAsTouched();
    view.fixture.detectChanges();
    expect(view.element.querySelector('[data-testid="user-id"]')?.textContent).toBe(' Please enter a valid username. ');
    expect(view.element.querySelector('[data-testid="password"]')?.textContent).toBe(
      ' Please enter a valid password. ',
    );

    view.page.form.setValue({ UserID: 'acme', Password: 'x' });
    view.fixture.detectChanges();
    expect(view.verifyButton().disabled).toBe(false);
  });

  it('sends the credentials under the loading overlay and opens the sign-up on success', () => {
    const view = render();
    view.verify();
    expect(view.registration.verifyEmployerLogin).toHaveBeenCalledExactlyOnceWith({
      UserID: 'acme-shared',
      Password: 'Shared!1',
    });
    expect(view.loading.load).toHaveBeenCalledOnce();

    // A plain employer without single sign-on is the one reply here that opens the next step.
    view.reply({ isSSOClient: false, EmployerName: 'Acme' });

    expect(view.nav.navigateForward).toHaveBeenCalledWith('/registration/registration-employee');
    // Leaving after success must not raise the question about unsaved changes, although the form
    // is still dirty.
    expect(view.page.deactivateConfirm).toBe(true);
    expect(view.page.isSubmitting).toBe(false);
  });

  it.each([
    [
      'an employer whose employees sign in through single sign-on',
      { isSSOClient: true, ClientCode: 'ACME' },
      SSO_CLIENT_MESSAGE,
    ],
    [
      'Meridex, which signs in through its own network',
      { isSSOClient: true, ClientCode: 'MeridexSystem' },
      MERIDEX_SSO_MESSAGE,
    ],
  ])('tells %s to use single sign-on and leads to the login page', (_case, employer, message) => {
    const view = render();
    view.verify();
    view.reply(employer);

    // The credentials were accepted, but the reply says isSSOClient, so the sign-up must not open.
    expect(view.nav.navigateForward).not.toHaveBeenCalled();
    expect(view.alerts.show).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message, backdropDismiss: false }),
    );
    // objectContaining ignores extra keys, so the missing header needs a check of its own.
    expect(view.alerts.show.mock.calls[0][0].header).toBeUndefined();
    // The form stays locked behind this alert, since the only way on is the login page. An
    // ordinary refusal unlocks it again.
    expect(view.page.isSubmitting).toBe(true);

    view.tapOk();
    expect(view.page.deactivateConfirm).toBe(true);
    expect(view.nav.navigateBack).toHaveBeenCalledWith('/login');
  });

  it('leads to the login page after a refusal with failure number 3', () => {
    const view = render();
    view.verify();
    view.refuse({ Success: false, FailureNumber: 3, ClientCode: 'ACME' });

    // The same alert as for an accepted single sign-on employer, reached this time through the
    // error path.
    expect(view.alerts.show).toHaveBeenCalledWith(expect.objectContaining({ message: SSO_CLIENT_MESSAGE }));
    view.tapOk();
    expect(view.nav.navigateBack).toHaveBeenCalledWith('/login');
    // Showing the alert does not replace the report: the error handler still receives the whole
    // refusal.
    expect(view.errorHandler.handleError).toHaveBeenCalledWith({
      Success: false,
      FailureNumber: 3,
      ClientCode: 'ACME',
    });
  });

  it.each([
    [
      'number 2',
      { Success: false, FailureNumber: 2 },
      'At this time your tandro care program is not accessible through the app.\n\nPlease visit ' +
        'www.booking.example or call Quellant to reserve care.',
    ],
    ['number 1', { Success: false, FailureNumber: 1 }, INCORRECT_EMPLOYER_CREDENTIALS_MESSAGE],
    ['no number while offline', OFFLINE_ERROR, 'Please connect to a wi-fi or cellular network to continue.'],
  ])('keeps the page after a refusal with %s, and lets the form be sent again', (_case, failure, message) => {
    const view = render();
    view.verify();
    view.refuse(failure);

    expect(view.alerts.alert).toHaveBeenCalledExactlyOnceWith('', message);
    // Rules out the alert that leads to the login page; these refusals use the plain one and stay
    // here.
    expect(view.alerts.show).not.toHaveBeenCalled();
    expect(view.page.isSubmitting).toBe(false);
    // The typed credentials survive the refusal, so the user can correct them instead of starting
    // again.
    expect(view.page.form.value).toEqual({ UserID: 'acme-shared', Password: 'Shared!1' });
    expect(view.errorHandler.handleError).toHaveBeenCalledWith(failure);

    // A second request proves that the submitting state was really lifted, not just that the flag
    // reads false.
    view.verify();
    expect(view.registration.verifyEmployerLogin).toHaveBeenCalledTimes(2);
  });

  it('sends once when "Verify" is tapped twice', () => {
    const view = render();
    view.verify();
    // No reply has arrived yet, so the first request is still running when this second submission
    // comes.
    view.page.submitForm();
    expect(view.registration.verifyEmployerLogin).toHaveBeenCalledOnce();
  });

  it('asks before leaving typed credentials and goes back to the landing page on " Cancel"', async () => {
    const view = render();
    view.page.form.controls.UserID.setValue('acme');
    view.page.form.markAsDirty();

    // The test supplies just the target address; the other two arguments are null because this
    // check does not depend on them.
    const leave = await view.page.canDeactivate(null as never, null as never, { url: '/landing' } as never);
    // The faked confirm never runs its callback, which is the same as the user not agreeing, so
    // the page is kept.
    expect(leave).toBe(false);
    expect(view.alerts.confirm).toHaveBeenCalledWith(
      'Alert',
      'Your changes will not be saved. Continue?',
      expect.any(Function),
    );

    // The button is found by its exact text, leading space included. If it is not found, nothing
    // is clicked and the last expectation fails.
    const cancel = [...view.element.querySelectorAll('ion-button')].find((button) => button.textContent === ' Cancel');
    cancel?.click();
    // Cancel returns to the landing page, unlike the single sign-on alerts, which go to the login
    // page.
    expect(view.nav.navigateBack).toHaveBeenCalledWith('/landing');
  });
});
