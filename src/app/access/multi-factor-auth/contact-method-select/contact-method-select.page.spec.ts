/*
 * Runs the select page through the real router and its real module, with the services around it
 * replaced by fakes. The setup function hands out the fakes together with helpers that read and
 * tap the rendered rows, so a test acts on what the user sees and then checks which service calls
 * followed. The fakes answer synchronously unless a test swaps in a Subject, so a tap has run its
 * whole chain of reload, save, code request and navigation by the next line. The last tests ask
 * the router to leave and check whether the page lets it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { aSessionRecord } from '../../../core/auth/testing/auth-fixtures';
import { AppConfigService } from '../../../core/config/app-config.service';
import { WebViewService } from '../../../core/documents/web-view.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { UserService } from '../../../core/user/user.service';
import { ContactMethodType } from '../contact-method-type.enum';
import { GENERIC_ERROR_MESSAGE } from '../multi-factor-auth.constants';
import { ContactMethodsResponse, MfaMobileEmail } from '../multi-factor-auth.model';
import { MultiFactorAuthService } from '../multi-factor-auth.service';
import { ContactMethodSelectPage } from './contact-method-select.page';
import { ContactMethodSelectPageModule } from './contact-method-select.page.module';

/**
 * The overrides are spread last, so they win over the defaults. Without any, this is a contact
 * that is not the default.
 */
function anEmail(overrides: Partial<MfaMobileEmail> = {}): MfaMobileEmail {
  return {
    userMobileEmailId: 11,
    userInfoId: 'sa-77',
    type: ContactMethodType.Email,
    countryCode: null,
    value: 'aroha.tane@example.test',
    isDefault: false,
    ...overrides,
  };
}

/**
 * The caller's overrides come after the phone's own fields, so a test can still replace the id,
 * number or country code set here.
 */
function aPhone(overrides: Partial<MfaMobileEmail> = {}): MfaMobileEmail {
  return anEmail({
    userMobileEmailId: 12,
    type: ContactMethodType.Phone,
    countryCode: '+1',
    value: '(201) 555-0123',
    ...overrides,
  });
}

const aReply = (...methods: MfaMobileEmail[]): ContactMethodsResponse => ({
  isSuccess: true,
  mfaMobileEmails: methods,
});

/**
 * A second route to leave for; its text in the page would show that the navigation went through.
 */
@Component({ selector: 'app-landing-stub', template: 'Landing' })
class LandingStubPage {}

/**
 * By default the reply has the e-mail first and the phone as default, so the page shows the phone
 * in row 0 and the e-mail in row 1.
 */
async function setUp(
  replies: Observable<ContactMethodsResponse>[] = [of(aReply(anEmail(), aPhone({ isDefault: true })))],
) {
  // Replies are handed out in call order: the first feeds the list shown, the second the reload
  // before a save. Once they run out, a call gets a successful reply with no methods.
  const pending = [...replies];
  const mfa = {
    getContactMethods: vi.fn(() => pending.shift() ?? of(aReply())),
    saveContactMethods: vi.fn((_request: unknown): Observable<unknown> => of({ isSuccess: true })),
    sendOtpCode: vi.fn((_request: unknown): Observable<unknown> => of({ IsSuccess: true })),
  };
  const auth = { logout: vi.fn(() => of({ Success: true })) };
  // Resolves without moving the router, so the select page stays mounted after a successful choice
  // and its calls can be inspected.
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  // Returns the source untouched and unsubscribed; the page's own subscription sets the chain
  // going, and the call count equals the number of choices accepted.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'select', loadChildren: () => ContactMethodSelectPageModule },
        { path: 'landing', component: LandingStubPage },
      ]),
      { provide: MultiFactorAuthService, useValue: mfa },
      { provide: AuthService, useValue: auth },
      {
        provide: UserService,
        useValue: { user: aSessionRecord({ SAUniqueId: 'sa-77', LoggedInUserName: 'Aroha T' }) },
      },
      { provide: NavController, useValue: navController },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      { provide: AppConfigService, useValue: { get: () => ({ help: 'https://help.example.test' }) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Loads the module through its lazy route and fails unless the page is what gets activated, so
  // the route set-up is covered too.
  const page = await harness.navigateByUrl('/select', ContactMethodSelectPage);
  harness.detectChanges();
  // Looked up anew at each call, so a check sees the element the router shows at that moment.
  const root = () => harness.routeNativeElement as HTMLElement;
  // A row without the default text gives null, which tells it apart from a row with an empty one.
  const rows = () =>
    Array.from(root().querySelectorAll('app-contact-method-item')).map((row) => ({
      type: row.querySelector('.contact-method-type')?.textContent?.trim(),
      value: row.querySelector('.contact-method-value')?.textContent?.trim(),
      isDefault: row.querySelector('.contact-method-default')?.textContent?.trim() ?? null,
    }));
  // The position counts rows as displayed, with the default on top, not as the reply orders them.
  const tapRow = (position: number) => {
    (root().querySelectorAll('app-contact-method-item ion-item')[position] as HTMLElement).click();
    harness.detectChanges();
  };
  return { harness, page, mfa, auth, navController, toast, loading, root, rows, tapRow };
}

describe('the contact methods shown', () => {
  it('lists the default first, the others in the reply’s order, each partly hidden', async () => {
    const { rows } = await setUp([
      of(aReply(anEmail(), aPhone({ isDefault: true }), anEmail({ userMobileEmailId: 13, value: 'at@work.example' }))),
    ]);

    // With two characters kept, "+1 (201) 555-0123" ends in 23 while its signs and blanks stay.
    // With one kept, the ten characters of "aroha.tane" become nine stars and "e", and "at"
    // becomes "*t". The phone came second in the reply and moves up because it is the default.
    expect(rows()).toEqual([
      { type: 'Phone number', value: '+* (***) ***-**23', isDefault: 'This is the method you chose as your default.' },
      { type: 'Email address', value: '*********e@example.test', isDefault: null },
      { type: 'Email address', value: '*t@work.example', isDefault: null },
    ]);
  });

  it('shows two placeholder rows while the list loads, and keeps them without a message when it fails', async () => {
    // Holds the load open until the test ends it, so the placeholder state can be seen first.
    const load = new Subject<ContactMethodsResponse>();
    const { harness, root, toast } = await setUp([load]);
    const placeholderRows = () => root().querySelectorAll('.contact-method-placeholder ion-item').length;
    expect(placeholderRows()).toBe(2);

    // The page turns the failure into a stream that completes without a value, so nothing replaces
    // the placeholders and no toast is due.
    load.error({ status: 500 });
    harness.detectChanges();

    expect(placeholderRows()).toBe(2);
    expect(root().querySelectorAll('app-contact-method-item')).toHaveLength(0);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('tells whom to call to change the contact options', async () => {
    const { root } = await setUp();
    const card = root().querySelector('app-info-card')!;

    expect(card.querySelector('ion-card-title')?.textContent?.trim()).toBe('Need to edit your contact options?');
    expect(card.querySelector('ion-card-content')?.textContent?.trim()).toBe(
      'Please call us at (855) 555-0177 in the United States or Canada, 0800 555 0123 in the United Kingdom, or 1800 555 014 in Ireland.',
    );
  });
});

describe('choosing a contact method', () => {
  it('sends the code to the default at once, without a save, and opens the code page with the request', async () => {
    const { mfa, navController, tapRow, loading } = await setUp();

    // Row 0 is the default phone, so the save step yields at once and the code request follows
    // directly.
    tapRow(0);

    // The one call is the load for the list shown; a second would mean a needless reload.
    expect(mfa.getContactMethods).toHaveBeenCalledTimes(1);
    expect(mfa.saveContactMethods).not.toHaveBeenCalled();
    // A phone maps to the Sms option, which is sent as 2.
    expect(mfa.sendOtpCode).toHaveBeenCalledExactlyOnceWith({ OtpOption: 2, UserName: 'Aroha T' });
    expect(loading.load).toHaveBeenCalledTimes(1);
    // The bypass flag lets this forward step past the guard, which would otherwise sign the user
    // out; the request travels along for the code page.
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/multi-factor-auth/otp-validation', {
      state: { bypassDeactivateGuard: true, otpRequest: { OtpOption: 2, UserName: 'Aroha T' } },
    });
  });

  it('makes another method the default in the list the server holds now, then sends the code to it', async () => {
    // Holds a phone, id 14, that the first reply lacked. A save built from the list on screen
    // would drop it.
    const onServer = aReply(
      anEmail(),
      aPhone({ isDefault: true }),
      aPhone({ userMobileEmailId: 14, value: '(613) 555-0199', countryCode: '+1' }),
    );
    const { mfa, tapRow } = await setUp([of(aReply(anEmail(), aPhone({ isDefault: true }))), of(onServer)]);

    // Row 1 is the e-mail with id 11, which is not yet the default.
    tapRow(1);

    expect(mfa.getContactMethods).toHaveBeenCalledTimes(2);
    expect(mfa.getContactMethods).toHaveBeenLastCalledWith('sa-77');
    // The saved list keeps the order of the server's reply, not the displayed one. Id 11 becomes
    // the default, id 12 loses the mark and id 14 is carried along.
    expect(mfa.saveContactMethods).toHaveBeenCalledExactlyOnceWith({
      MfaMobileEmails: [
        anEmail({ isDefault: true }),
        aPhone({ isDefault: false }),
        aPhone({ userMobileEmailId: 14, value: '(613) 555-0199', countryCode: '+1', isDefault: false }),
      ],
    });
    // Call order is counted across all mocks, so this proves that the save was asked for before
    // the code.
    expect(mfa.saveContactMethods.mock.invocationCallOrder[0]).toBeLessThan(
      mfa.sendOtpCode.mock.invocationCallOrder[0],
    );
    expect(mfa.sendOtpCode).toHaveBeenCalledExactlyOnceWith({ OtpOption: 1, UserName: 'Aroha T' });
  });

  it('ignores further taps, on any row, while one choice runs', async () => {
    const { mfa, tapRow, loading } = await setUp();
    const sending = new Subject<unknown>();
    // Does not emit, so the first choice is still running when the next taps come.
    mfa.sendOtpCode.mockReturnValueOnce(sending);

    tapRow(0);
    tapRow(0);
    // Row 1 would need a save, so the check that nothing was saved shows that the lock covers the
    // whole list and not just the tapped row.
    tapRow(1);

    expect(loading.load).toHaveBeenCalledTimes(1);
    expect(mfa.sendOtpCode).toHaveBeenCalledTimes(1);
    expect(mfa.saveContactMethods).not.toHaveBeenCalled();
  });

  // Each case makes one step of the chain fail a single time; the next call to that step answers
  // normally again.
  it.each<[string, (mfa: Awaited<ReturnType<typeof setUp>>['mfa']) => void]>([
    ['the reload', (mfa) => mfa.getContactMethods.mockReturnValueOnce(throwError(() => ({ status: 500 })))],
    ['the save', (mfa) => mfa.saveContactMethods.mockReturnValueOnce(throwError(() => ({ isSuccess: false })))],
    ['the code request', (mfa) => mfa.sendOtpCode.mockReturnValueOnce(throwError(() => ({ IsSuccess: false })))],
  ])('when %s fails: the generic toast, the page stays, and a new tap starts again', async (_step, fail) => {
    const { mfa, navController, toast, tapRow } = await setUp();
    // Set after the page has loaded its list, so in the first case the failure hits the reload
    // before the save and not the first load.
    fail(mfa);

    // Row 1 is not the default, so this tap goes through all three steps and can reach whichever
    // one fails.
    tapRow(1);

    expect(toast.error).toHaveBeenCalledExactlyOnceWith(GENERIC_ERROR_MESSAGE);
    expect(navController.navigateForward).not.toHaveBeenCalled();

    // Works because the error handler releases the lock; without that, this tap would be ignored.
    tapRow(1);
    expect(navController.navigateForward).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the select page', () => {
  it('signs the user out and stays, however often back is pressed', async () => {
    const { harness, auth } = await setUp();
    const router = TestBed.inject(Router);

    // The page refuses both attempts. The first starts the sign-out and the second finds it
    // already under way, which is why one call is expected below.
    expect(await router.navigateByUrl('/landing')).toBe(false);
    expect(await router.navigateByUrl('/landing')).toBe(false);

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(harness.routeNativeElement?.textContent).not.toContain('Landing');
  });

  it('lets a navigation that bypasses the question leave without signing out', async () => {
    const { auth } = await setUp();

    // The flag in the navigation's state settles the matter before the page is asked, so no
    // sign-out starts.
    expect(await TestBed.inject(Router).navigateByUrl('/landing', { state: { bypassDeactivateGuard: true } })).toBe(
      true,
    );
    expect(auth.logout).not.toHaveBeenCalled();
  });
});
