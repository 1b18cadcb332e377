/*
 * Drives the employer sign-on page through its public methods and signals, with the services
 * behind it replaced by fakes, and checks both the page's state and the drawn text. A test renders
 * the page, types a text, answers the matching search by hand and refreshes the view before
 * reading it. Holding the replies back is what lets the tests put late answers, overlapping
 * searches and a running sign-on in an exact order. The first group covers the search, the second
 * what follows a pick.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { WebViewService } from '../../../core/documents/web-view.service';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiErrorResponse } from '../../../core/http/api-error-response';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { LoggerService } from '../../../core/logging/logger.service';
import { SearchStatus } from '../../../shared/models/search-status.enum';
import { SignInFlow } from '../../sign-in-flow';
import { SignInOutcome } from '../../sign-in-outcome';
import { ClientSearchResult } from '../client-search-result.model';
import { FederationService } from '../federation.service';
import { SsoCallbackResult } from '../sso-callback-result';
import { FederationVerifyEmployeePage } from './federation-verify-employee.page';
import { FederationVerifyEmployerPageModule } from './federation-verify-employer.page.module';

const ACME: ClientSearchResult = { clientId: 'c-1', clientName: 'Acme Health' };
const ACORN: ClientSearchResult = { clientId: 'c-2', clientName: 'Acorn Works' };

/**
 * The page takes its text from the errorMessage entries alone, so "failed" and "Server Error" must
 * not turn up in what a test expects.
 */
function anApiError(...messages: string[]): ApiErrorResponse {
  return {
    status: 500,
    statusText: 'Server Error',
    url: null,
    headers: null,
    message: 'failed',
    error: null,
    name: 'HttpErrorResponse',
    ok: false,
    errorId: '500',
    errors: messages.map((errorMessage) => ({ errorCode: '500', errorMessage })),
  };
}

/**
 * Builds a fresh page and fresh fakes on each call. The defaults describe a pick that ends
 * quietly: the client check succeeds at once and the sign-on completes without a callback. A test
 * that needs another result must change the mock before it picks an employer.
 */
function render() {
  /** Each search's reply, in the order they were asked for; the test answers them. */
  const replies: Subject<ClientSearchResult[]>[] = [];
  const federation = {
    searchClients: vi.fn(() => {
      // Each search gets its own subject, so replies[1] can be answered before replies[0]. Texts
      // under three characters never reach this fake and add no entry, which matters when counting
      // indexes.
      const reply = new Subject<ClientSearchResult[]>();
      replies.push(reply);
      return reply.asObservable();
    }),
    verifyClient: vi.fn((): Observable<unknown> => of({})),
    singleSignOn: vi.fn((): Observable<SsoCallbackResult> => EMPTY),
  };
  // Hands the source back unchanged, so the client check runs as if no overlay were there while
  // the call is still recorded.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  const logger = aFakeLogger();
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const alerts = { error: vi.fn((_header: string, _failure: unknown) => Promise.resolve()) };
  // Any outcome other than "failed" raises no alert, so this default keeps the alert fake
  // untouched.
  const flow = {
    afterSingleSignOn: vi.fn((_result: SsoCallbackResult): SignInOutcome => ({ kind: 'stay-signed-in-offer' })),
  };
  TestBed.configureTestingModule({
    imports: [FederationVerifyEmployerPageModule],
    providers: [
      provideRouter([]),
      { provide: FederationService, useValue: federation },
      { provide: LoadingService, useValue: loading },
      { provide: LoggerService, useValue: logger },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alerts },
      { provide: SignInFlow, useValue: flow },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      { provide: AppConfigService, useValue: { get: () => ({ help: 'https://help.test' }) } },
    ],
  });
  const fixture = TestBed.createComponent(FederationVerifyEmployeePage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, which subscribes to the search requests. A text
  // typed before it would be lost, because a Subject does not replay earlier values.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    page,
    federation,
    replies,
    loading,
    logger,
    toast,
    alerts,
    flow,
    /** Types the text and lets the pause in typing pass. */
    type(text: string) {
      // Sets the signal and calls the handler directly, so no timer has to run and each call
      // counts as one finished pause.
      page.employerName.set(text);
      page.handleSearchInput();
      fixture.detectChanges();
    },
    // Answering a reply changes the page's signals but not the drawn elements; call this before
    // reading text or employers.
    refresh: () => fixture.detectChanges(),
    // Collapses line breaks and indentation from the template into single blanks. Gives undefined
    // when the element is not drawn, which is how the tests check for absence.
    text: (testId: string) =>
      element.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim(),
    employers: () => [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim()),
  };
}

describe('employer search', () => {
  // The longest case, "Ac", sits one character below the minimum of 3; the next test's "Aco" is
  // the shortest text that is sent.
  it.each(['', 'A', 'Ac'])('sends nothing for "%s" and shows the explanation', (text) => {
    const view = render();
    view.type(text);

    expect(view.federation.searchClients).not.toHaveBeenCalled();
    expect(view.page.searchStatus()).toBe(SearchStatus.Waiting);
    expect(view.text('about-sso')).toBe(
      "About Single Sign On (SSO) If your Account has been set up with Single Sign On (SSO), you'll be able to " +
        'access your Tandro Care benefit anytime using the same password you use to access your work email.',
    );
    expect(view.text('search-message')).toBeUndefined();
  });

  it('lists the employers found, in place of the explanation', () => {
    const view = render();
    view.type('Aco');
    expect(view.federation.searchClients).toHaveBeenCalledWith('Aco');

    view.replies[0].next([ACME, ACORN]);
    view.refresh();

    expect(view.page.searchStatus()).toBe(SearchStatus.ResultsFound);
    expect(view.employers()).toEqual(['Acme Health', 'Acorn Works']);
    expect(view.text('about-sso')).toBeUndefined();
  });

  // An empty list is a successful reply, not a failure, so it leads to its own status. The
  // ampersand shows that the typed text reaches the screen unaltered.
  it('names the typed text in quotation marks when nothing is found', () => {
    const view = render();
    view.type('Zyx & Co');
    view.replies[0].next([]);
    view.refresh();

    expect(view.page.searchStatus()).toBe(SearchStatus.NoResultsFound);
    expect(view.text('search-message')).toBe('"Zyx & Co" was not found. Please try again.');
    expect(view.text('about-sso')).toContain('About Single Sign On (SSO)');
  });

  // Typing "Acor" makes switchMap unsubscribe from the "Acm" search, so the value sent to
  // replies[0] afterwards has no listener.
  it('keeps the newest search: an older reply that arrives later is dropped', () => {
    const view = render();
    view.type('Acm');
    view.type('Acor');
    view.replies[1].next([ACORN]);
    view.replies[0].next([ACME]);
    view.refresh();

    expect(view.employers()).toEqual(['Acorn Works']);
  });

  // The short text still passes through the same stream, where it cancels the running search
  // without starting another. Returning early in the input handler instead would let the old reply
  // fill the list.
  it('drops the reply to a search when the text was shortened below three characters meanwhile', () => {
    const view = render();
    view.type('Acm');
    view.type('Ac');
    view.replies[0].next([ACME]);
    view.refresh();

    expect(view.page.searchStatus()).toBe(SearchStatus.Waiting);
    expect(view.employers()).toEqual([]);
  });

  // The two cases differ in what is logged: joined server messages are logged as shown, whereas an
  // error without an errors list logs an empty message and the screen falls back to the fixed
  // text.
  it.each([
    ['the server messages joined by a blank', anApiError('Lookup failed.', 'Try later.'), 'Lookup failed. Try later.'],
    [
      'the fixed text when the failure has no message',
      new Error('boom'),
      'Currently, we are unable to access your records. Please contact your employer for next steps.',
    ],
  ])('shows %s when the search fails, and logs it', (_case, failure, shown) => {
    const view = render();
    view.type('Acme');
    view.replies[0].error(failure);
    view.refresh();

    expect(view.page.searchStatus()).toBe(SearchStatus.Error);
    expect(view.text('search-message')).toBe(shown);
    expect(view.logger.event).toHaveBeenCalledWith('Error | SSO Employer Lookup', {
      message: failure instanceof Error ? '' : shown,
    });
  });

  // Failures are caught inside each single search. Caught further out, the first one would end the
  // stream and "Acme H" would never be sent.
  it('searches again after a failure', () => {
    const view = render();
    view.type('Acme');
    view.replies[0].error(anApiError('Lookup failed.'));
    view.type('Acme H');
    view.replies[1].next([ACME]);
    view.refresh();

    expect(view.employers()).toEqual(['Acme Health']);
  });
});

describe('picking an employer', () => {
  // Takes up replies[0] for its own search, and the whole sign-on chain can run within
  // selectEmployer, so mocks must be set before this call.
  function pickAcme(view: ReturnType<typeof render>) {
    view.type('Acm');
    view.replies[0].next([ACME]);
    view.refresh();
    view.page.selectEmployer(ACME);
    view.refresh();
  }

  it('checks the client under the loading overlay, then opens its sign-on', () => {
    const view = render();
    pickAcme(view);

    expect(view.page.employerName()).toBe('Acme Health');
    // The pick puts the status back from ResultsFound to Waiting, which brings the explanation
    // back in place of the list.
    expect(view.page.searchStatus()).toBe(SearchStatus.Waiting);
    expect(view.text('about-sso')).toContain('About Single Sign On (SSO)');
    expect(view.loading.load).toHaveBeenCalledOnce();
    expect(view.federation.verifyClient).toHaveBeenCalledWith(ACME);
    expect(view.federation.singleSignOn).toHaveBeenCalledWith(ACME);
  });

  // The failed check is turned into an empty stream ahead of the sign-on step, so that step has no
  // value to start from.
  it('opens no sign-on when the client check fails, and shows the failure as a search failure', () => {
    const view = render();
    view.federation.verifyClient.mockReturnValue(throwError(() => anApiError('Client unavailable.')));
    pickAcme(view);

    expect(view.federation.singleSignOn).not.toHaveBeenCalled();
    expect(view.text('search-message')).toBe('Client unavailable.');
    expect(view.logger.event).toHaveBeenCalledWith('Error | SSO Employer Lookup', { message: 'Client unavailable.' });
  });

  it('hands the callback to the sign-in, which offers to stay signed in', () => {
    const view = render();
    const callback = { Success: true, FailureNumber: 0 } as SsoCallbackResult;
    view.federation.singleSignOn.mockReturnValue(of(callback));
    pickAcme(view);

    expect(view.flow.afterSingleSignOn).toHaveBeenCalledExactlyOnceWith(callback);
    expect(view.alerts.error).not.toHaveBeenCalled();
  });

  // The page judges by the outcome's kind, not by the callback's Success flag, so the sign-in fake
  // has to report the failure too. The alert receives the callback itself as the failure.
  it('says "Unable to login" with the failure when the callback signs nobody in', () => {
    const view = render();
    const callback = { Success: false, FailureNumber: 4, FailureReason: '' } as SsoCallbackResult;
    view.federation.singleSignOn.mockReturnValue(of(callback));
    view.flow.afterSingleSignOn.mockReturnValue({ kind: 'failed', failure: callback });
    pickAcme(view);

    expect(view.alerts.error).toHaveBeenCalledExactlyOnceWith('Unable to login', callback);
  });

  // The unfinished subject stands for an open sign-on window. The second pick must stop before the
  // client check, hence both counts stay at 1. Completing the subject without a callback, as when
  // the window is closed, releases the page, and the next pick gets the default sign-on because
  // the subject was returned just once.
  it('ignores a pick while a sign-on runs, and takes one again once its window is gone', () => {
    const view = render();
    const signOn = new Subject<SsoCallbackResult>();
    view.federation.singleSignOn.mockReturnValueOnce(signOn);
    pickAcme(view);

    view.page.selectEmployer(ACORN);
    expect(view.federation.verifyClient).toHaveBeenCalledTimes(1);
    expect(view.federation.singleSignOn).toHaveBeenCalledTimes(1);

    signOn.complete();
    view.page.selectEmployer(ACORN);
    expect(view.federation.singleSignOn).toHaveBeenLastCalledWith(ACORN);
  });

  // The pick sends null into the search stream, which cancels the "Acme" search. Without that, the
  // late reply would change Waiting to ResultsFound during the sign-on.
  it('drops a search still under way when an employer is picked', () => {
    const view = render();
    view.type('Acm');
    view.replies[0].next([ACME]);
    view.type('Acme');
    view.page.selectEmployer(ACME);
    view.replies[1].next([ACORN]);
    view.refresh();

    expect(view.page.searchStatus()).toBe(SearchStatus.Waiting);
  });
});
