/*
 * Runs one set of tests against both recovery pages, so that behaviour they inherit from the
 * shared page is proved for each of them. Every test builds its page through setUp, with the real
 * recovery service on top of Angular's HTTP testing backend and with fakes for alerts, navigation,
 * loading, logging and error handling. A test types an address, submits, answers the captured
 * request by hand, and then reads what the fakes recorded. Because flush delivers the answer
 * synchronously, the checks after it need no waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { WebViewService } from '../../core/documents/web-view.service';
import { AlertService, DialogOptions } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { TEST_SERVERS } from '../../core/http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../../core/http/testing/rest-service-testing';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { LoggerService } from '../../core/logging/logger.service';
import { ForgotPasswordModule } from '../forgot-password/forgot-password.module';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { ForgotUsernameModule } from '../forgot-username/forgot-username.module';
import { ForgotUsernamePage } from '../forgot-username/forgot-username.page';
import { ForgotCredentialPage } from './forgot-credential.page';

const TYPED_ADDRESS = 'dana.demo@example.test';

/** The twin pages: what differs between them. */
const PAGES: [string, Type<unknown>, Type<ForgotCredentialPage>, string, string, string, string][] = [
  [
    'password',
    ForgotPasswordModule,
    ForgotPasswordPage,
    'Forgot Password',
    'Reset Password',
    '/careprofile/employees/forgotpassword',
    'ForgotPasswordService.verifyEmail validating user email.',
  ],
  [
    'user name',
    ForgotUsernameModule,
    ForgotUsernamePage,
    'Forgot Username',
    'Reset Username',
    '/careprofile/employees/forgotusername',
    'ForgotUserNameService.verifyEmail validating user email.',
  ],
];

/**
 * Builds the page from its own feature module, so the declarations and imports users get are
 * tested too. The fakes are created anew per call, which lets the tests count calls from zero.
 */
function setUp(module: Type<unknown>, pageClass: Type<ForgotCredentialPage>) {
  const shown: { options: DialogOptions }[] = [];
  const alerts = {
    show: vi.fn((options: DialogOptions) => {
      // Keeps the whole options object, so that a test can inspect the alert's buttons and run a
      // handler as a tap would.
      shown.push({ options });
      return Promise.resolve();
    }),
    error: vi.fn(() => Promise.resolve()),
  };
  const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  // Hands the source back untouched: the page subscribes to the request itself, and the call count
  // shows that it went through the loading service.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  const logger = aFakeLogger();
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      ...provideRestServiceTesting(),
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: navController },
      { provide: LoadingService, useValue: loading },
      { provide: LoggerService, useValue: logger },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(pageClass);
  // The first change detection runs ngOnInit and renders the template; the tests need both the
  // form and the DOM.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const page = fixture.componentInstance;
  return {
    fixture,
    page,
    root,
    http: TestBed.inject(HttpTestingController),
    shown,
    alerts,
    navController,
    loading,
    logger,
    errorHandler,
    submitButton: () =>
      root.querySelector('ion-button[type="submit"]') as unknown as HTMLElement & { disabled: boolean },
    type(address: string) {
      // A value set from code does not make a control dirty, as typing would, so that mark is set
      // by hand before rendering again.
      page.form.controls.emailId.setValue(address);
      page.form.controls.emailId.markAsDirty();
      fixture.detectChanges();
    },
  };
}

describe.each(PAGES)('the forgotten %s page', (_what, module, pageClass, heading, button, path, traceText) => {
  // Fails a test that leaves a request no expectOne has claimed, such as an unwanted second
  // submission.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the address under its own heading and button', () => {
    const { root, submitButton } = setUp(module, pageClass);

    expect(root.querySelector('h1')!.textContent!.trim()).toBe(heading);
    expect(root.querySelector('.app-lead')!.textContent!.trim()).toBe(
      'Please enter the valid email address associated with your Quellant account.',
    );
    expect(submitButton().textContent!.trim()).toBe(button);
  });

  it('keeps the button disabled for an address without an at sign and says why once touched', () => {
    const { page, root, fixture, type, submitButton } = setUp(module, pageClass);
    const error = () => root.querySelector('[data-testid="email"]')!.textContent!.trim();
    // The empty form is invalid from the start because the address is required, yet no message may
    // show before the user has done anything.
    expect(error()).toBe('');

    type('dana.example.test');
    expect(submitButton().disabled).toBe(true);
    expect(error()).toBe('Please enter a valid email address.');

    type(TYPED_ADDRESS);
    expect(submitButton().disabled).toBe(false);
    expect(error()).toBe('');
    // Validators.email accepts an empty string, so it is Validators.required that makes this value
    // invalid; both cases lead to the same message.
    page.form.controls.emailId.setValue('');
    page.form.controls.emailId.markAsTouched();
    fixture.detectChanges();
    expect(error()).toBe('Please enter a valid email address.');
  });

  it('sends the address once however it is submitted, and shows the answer as it comes until "BACK TO LOGIN"', () => {
    const setup = setUp(module, pageClass);
    setup.type(TYPED_ADDRESS);

    // Two submissions in a row, by key and by button, before any answer. The expectOne below
    // throws for two matching requests as well as for none, so it proves that exactly one of them
    // got through.
    setup.root.querySelector('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    setup.submitButton().click();
    const request = setup.http.expectOne(`${TEST_SERVERS.default}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ emailId: TYPED_ADDRESS });
    expect(setup.loading.load).toHaveBeenCalledOnce();
    request.flush({ messageText: 'If <b>that</b> address is ours, the e-mail is on its way.' });

    // The reply has already reached showReply during flush, so the alert's options are recorded by
    // now.
    const [{ options }] = setup.shown;
    expect(options.header).toBeUndefined();
    // Plain text: the alert escapes it, so the server's text cannot add markup.
    expect(options.message).toBe('If <b>that</b> address is ours, the e-mail is on its way.');
    expect(options.backdropDismiss).toBe(false);
    const buttons = options.buttons as AlertButton[];
    expect(buttons.map((candidate) => candidate.text)).toEqual(['BACK TO LOGIN']);
    // Still latched after a successful answer: the page is left from the alert, and the same
    // address must not be sent again behind it.
    expect(setup.page.isSubmitting).toBe(true);

    // Runs the button's handler as the alert would; deactivateConfirm is set through the callback
    // that showReply passes along.
    buttons[0].handler!(undefined);
    expect(setup.page.deactivateConfirm).toBe(true);
    expect(setup.navController.navigateBack).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('shows a failure headed "Alert", hands it to the error handler, and lets the form be sent again', () => {
    const setup = setUp(module, pageClass);
    setup.type(TYPED_ADDRESS);
    setup.page.submitForm();

    setup.http.expectOne(`${TEST_SERVERS.default}${path}`).flush(null, { status: 500, statusText: 'Server Error' });

    // The status identifies the HTTP failure, so both the user's alert and the error handler are
    // shown to receive the failure itself, not a text made from it.
    expect(setup.alerts.error).toHaveBeenCalledExactlyOnceWith('Alert', expect.objectContaining({ status: 500 }));
    expect(setup.errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 500 }));
    expect(setup.page.isSubmitting).toBe(false);
    // A second request can be claimed here only because handleError has released the latch; with
    // isSubmitting still true there would be none.
    setup.page.submitForm();
    setup.http.expectOne(`${TEST_SERVERS.default}${path}`).flush({ messageText: 'Sent.' });
  });

  it('traces the request at debug level without the typed address', () => {
    const setup = setUp(module, pageClass);
    setup.type(TYPED_ADDRESS);
    setup.page.submitForm();
    setup.http.expectOne(`${TEST_SERVERS.default}${path}`).flush({ messageText: 'Sent.' });

    expect(setup.logger.trace).toHaveBeenCalledWith(traceText, 'debug');
    // Searches the arguments of all trace calls as one text, so the address would be found in any
    // of them, also inside an object.
    expect(JSON.stringify(setup.logger.trace.mock.calls)).not.toContain(TYPED_ADDRESS);
  });
});
