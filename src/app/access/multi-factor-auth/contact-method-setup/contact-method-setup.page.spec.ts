/*
 * Drives the setup page through the real router and module, with faked services for sign-in,
 * contact methods, profile and feedback. The setup function returns those fakes, the subjects that
 * feed the page and helpers that click, fill and read the form. The tests follow the page's life:
 * building and removing rows, taking the employee's e-mail address, continuing through save, risk
 * assessment and code request, and leaving. Fakes answer at once by default, so a click on the
 * continue button has finished its chain before the checks, while a Subject is used where a step
 * must stay open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticationState } from '../../../core/auth/authentication-state';
import { aSessionRecord } from '../../../core/auth/testing/auth-fixtures';
import { AppConfigService } from '../../../core/config/app-config.service';
import { WebViewService } from '../../../core/documents/web-view.service';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { aFakeLogger } from '../../../core/logging/testing/fake-logger';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { UpdateEmployee } from '../../../core/profile/models';
import { ProfileService } from '../../../core/profile/profile.service';
import { UserService } from '../../../core/user/user.service';
import { ContactMethodType } from '../contact-method-type.enum';
import { MfaActionMessage } from '../mfa-action-message.enum';
import { GENERIC_ERROR_MESSAGE, LOGIN_PROBLEM_MESSAGE } from '../multi-factor-auth.constants';
import { AdaptiveAuthResponse } from '../multi-factor-auth.model';
import { MultiFactorAuthService } from '../multi-factor-auth.service';
import { ContactMethodSetupPage } from './contact-method-setup.page';
import { ContactMethodSetupPageModule } from './contact-method-setup.page.module';

/**
 * The route that the leaving tests ask for; the page is expected to refuse it and go its own way.
 */
@Component({ selector: 'app-elsewhere-stub', template: 'Elsewhere' })
class ElsewhereStubPage {}

/**
 * Fills in the e-mail list alone, hence the cast through unknown. Called without arguments it
 * gives a record with an empty list.
 */
const anEmployee = (...emails: string[]) =>
  ({ emails: emails.map((emailId) => ({ emailId })) }) as unknown as UpdateEmployee;

/**
 * Without options a password sign-in is under way: the user is known but not yet authenticated.
 * Setting signedInUser to false leaves no user at all.
 */
async function setUp(options: { authenticated?: boolean; signedInUser?: boolean } = {}) {
  // Keeps a current state for whoever subscribes and lets a test push the next one, as the login
  // problem test does.
  const state = new BehaviorSubject(
    options.authenticated ? AuthenticationState.Authenticated : AuthenticationState.SaveAuthentication,
  );
  // Emits nothing until a test sends a record, so the form starts with empty rows.
  const employee = new Subject<UpdateEmployee>();
  // Every step succeeds by default: the save is accepted, the assessment says to continue and the
  // code is sent. A test overrides just the step it wants to see fail.
  const mfa = {
    saveContactMethods: vi.fn((_request: unknown): Observable<unknown> => of({ isSuccess: true })),
    adaptiveAuth: vi.fn((_request: unknown): Observable<AdaptiveAuthResponse> =>
      of({ actionMessage: MfaActionMessage.Continue }),
    ),
    sendOtpCode: vi.fn((_request: unknown): Observable<unknown> => of({ IsSuccess: true })),
  };
  // The isAuthenticated value is fixed here; pushing a new state later does not change it.
  // Likewise logout succeeds without moving the state.
  const auth = {
    authenticationState$: state.asObservable(),
    isAuthenticated: options.authenticated ?? false,
    logout: vi.fn(() => of({ Success: true })),
  };
  // Going forward or to the root is just recorded, while going back really asks the router and so
  // meets the guard again.
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn((url: string) => TestBed.inject(Router).navigateByUrl(url)),
  };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  // Records the question without answering it. The third argument is the "Yes" action, which a
  // test calls itself to play the user's consent.
  const alert = { confirm: vi.fn((_header: string, _message: string, _yes: () => void) => Promise.resolve()) };
  // Passes the work through, so its call count tells how many submissions were really started.
  const loading = { load: vi.fn(<T>(source: Observable<T>) => source) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'setup', loadChildren: () => ContactMethodSetupPageModule },
        { path: 'elsewhere', component: ElsewhereStubPage },
      ]),
      { provide: MultiFactorAuthService, useValue: mfa },
      { provide: AuthService, useValue: auth },
      {
        provide: UserService,
        useValue: {
          // The login reply is held as the current user while the sign-in goes on.
          user:
            options.signedInUser === false
              ? null
              : aSessionRecord({ SAUniqueId: 'sa-77', LoggedInUserName: 'Aroha T' }),
          countryCode: 'USA',
        },
      },
      { provide: ProfileService, useValue: { employee$: employee.asObservable() } },
      { provide: NetworkService, useValue: { ipAddress: '10.0.0.7' } },
      { provide: NavController, useValue: navController },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alert },
      { provide: LoadingService, useValue: loading },
      { provide: LoggerService, useValue: aFakeLogger() },
      { provide: WebViewService, useValue: { openWebView: vi.fn() } },
      { provide: AppConfigService, useValue: { get: () => ({ help: 'https://help.example.test' }) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Activates the page through its lazy route; the type argument check makes the test fail if
  // another component is shown.
  const page = await harness.navigateByUrl('/setup', ContactMethodSetupPage);
  harness.detectChanges();
  // Read at call time, so it follows whatever the router has put in place.
  const root = () => harness.routeNativeElement as HTMLElement;
  // Gives an empty list when nothing matches, which lets a test state that an error is not shown.
  const texts = (selector: string) =>
    Array.from(root().querySelectorAll(selector)).map((element) => element.textContent?.trim());
  // The position counts the matches in page order. A selector without a match throws here, and the
  // rendering is refreshed afterwards so that the next lookup sees the result.
  const click = (selector: string, position = 0) => {
    (root().querySelectorAll(selector)[position] as HTMLElement).click();
    harness.detectChanges();
  };
  /** Fills every row with a valid value and chooses the default. */
  const fill = (defaultIndex: number | null) => {
    page.contactMethods.controls.forEach((row) =>
      row.controls.value.setValue(
        row.controls.type.value === ContactMethodType.Email
          ? `row${row.controls.index.value}@example.test`
          : '(201) 555-0123',
      ),
    );
    // The default is a position in the whole list of rows; null stands for no choice.
    page.defaultContactIndex.setValue(defaultIndex);
    harness.detectChanges();
  };
  // Reads the radio's value property, which holds the row's position in the whole list rather than
  // within its own type.
  const radioValues = (rowClass: string) =>
    Array.from(root().querySelectorAll(`.${rowClass} ion-radio`)).map((radio) => (radio as HTMLIonRadioElement).value);
  return {
    harness,
    page,
    state,
    employee,
    mfa,
    auth,
    navController,
    toast,
    alert,
    loading,
    root,
    texts,
    click,
    fill,
    radioValues,
  };
}

describe('the contact method rows', () => {
  it('start with one e-mail row, then one phone row of the user’s country, neither removable', async () => {
    const { page, root, texts } = await setUp();

    // The phone row takes its country from the faked user's "USA"; the e-mail row has none.
    expect(page.contactMethods.getRawValue()).toEqual([
      { index: 0, type: 'Email', countryCode: null, value: '', isDefault: false },
      { index: 1, type: 'Phone', countryCode: 'USA', value: '', isDefault: false },
    ]);
    // With one row of each type nothing may be removed, so both kinds of contact stay in the form.
    expect(root().querySelectorAll('.remove-button')).toHaveLength(0);
    expect(texts('.add-email-button')).toEqual(['Add email address']);
    expect(texts('.add-phone-button')).toEqual(['Add phone number']);
  });

  it.each([
    ['e-mail', '.add-email-button', 'email-row'],
    ['phone', '.add-phone-button', 'phone-row'],
  ])('offer up to three %s rows, each removable once there are two', async (_type, addButton, rowClass) => {
    const { root, click } = await setUp();

    click(addButton);
    // The second row makes both removable, the original one included, since one would still be
    // left.
    expect(root().querySelectorAll(`.${rowClass} .remove-button`)).toHaveLength(2);
    click(addButton);

    expect(root().querySelectorAll(`.${rowClass}`)).toHaveLength(3);
    // Three rows are the limit for a type, so the add button goes away instead of staying without
    // effect.
    expect(root().querySelectorAll(addButton)).toHaveLength(0);
    expect(root().querySelectorAll(`.${rowClass} .remove-button`)).toHaveLength(3);
  });

  it('show an e-mail row added after the phone row among the e-mail rows, with its position in the whole list', async () => {
    const { page, click, radioValues } = await setUp();

    click('.add-email-button');

    // The new row is appended to the list at position 2 although it is drawn beside the first
    // e-mail row. Values 0 and 1 here would make the phone row's radio select the wrong contact.
    expect(radioValues('email-row')).toEqual([0, 2]);
    expect(radioValues('phone-row')).toEqual([1]);
    expect(page.contactMethods.controls.map((row) => row.controls.type.value)).toEqual(['Email', 'Phone', 'Email']);
  });

  it('keep the same contact as default when a row before it goes', async () => {
    const { page, click, radioValues } = await setUp();
    click('.add-email-button');
    page.contactMethods.at(2).controls.value.setValue('chosen@example.test');
    // The list is now e-mail 0, phone 1, e-mail 2, and the last one is the default.
    page.defaultContactIndex.setValue(2);

    // Taking out position 0 moves the phone from 1 to 0 and the chosen e-mail from 2 to 1, so the
    // stored default has to move down as well.
    click('.email-row .remove-button', 0);

    expect(page.defaultContactIndex.value).toBe(1);
    // Confirms that position 1 is the very contact that was chosen, not merely a valid position.
    expect(page.contactMethods.at(1).controls.value.value).toBe('chosen@example.test');
    expect(radioValues('email-row')).toEqual([1]);
    expect(radioValues('phone-row')).toEqual([0]);
  });

  it('clear the choice when the default row goes, and the footer asks again for a contact', async () => {
    const { page, click, texts } = await setUp();
    click('.add-phone-button');
    // Position 2 is the phone row just added, the second one among the phone rows, so it is the
    // one removed below.
    page.defaultContactIndex.setValue(2);

    click('.phone-row .remove-button', 1);

    // The choice is cleared rather than passed to another row, so no code goes to a contact the
    // user did not pick.
    expect(page.defaultContactIndex.value).toBeNull();
    expect(texts('.default-contact-error')).toEqual(['Select a contact to receive a verification code.']);
  });

  it('show each field’s error once it was left invalid', async () => {
    const { page, harness, texts } = await setUp();
    const [email, phone] = page.contactMethods.controls;
    // The value is already invalid, but the field has not been left, so no error may show yet.
    email.controls.value.setValue('not an address');
    expect(texts('.form-field__error')).toEqual([]);

    // Marking as touched stands for leaving the field. The phone row is still empty and is
    // expected to give the same kind of message as a malformed entry.
    email.controls.value.markAsTouched();
    phone.controls.value.markAsTouched();
    harness.detectChanges();

    expect(texts('.form-field__error')).toEqual(['Valid email address required.', 'Valid phone number required.']);
  });
});

describe('the employee’s e-mail address', () => {
  it('fills the first e-mail row each time the employee record arrives with one', async () => {
    const { page, employee } = await setUp();

    // The first of the two addresses is taken; the second is not used to fill or add a row.
    employee.next(anEmployee('aroha@example.test', 'second@example.test'));
    expect(page.contactMethods.at(0).controls.value.value).toBe('aroha@example.test');

    // A record without an address comes in between and must not stop a later one from filling the
    // row.
    employee.next(anEmployee());
    employee.next(anEmployee('renewed@example.test'));
    expect(page.contactMethods.at(0).controls.value.value).toBe('renewed@example.test');
    // The phone row stays empty, so the address goes to the first e-mail row and nowhere else.
    expect(page.contactMethods.at(1).controls.value.value).toBe('');
  });

  it('leaves the row empty, without a message, when the record cannot be loaded', async () => {
    const { page, employee, toast } = await setUp();

    // Ends the employee stream with an error. The address is a convenience, so the user can still
    // type one and is not bothered with a toast.
    employee.error({ status: 500 });

    expect(page.contactMethods.at(0).controls.value.value).toBe('');
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('continuing from the setup page', () => {
  it('saves every row, assesses the risk again, sends the code to the default and opens the code page', async () => {
    const { page, fill, click, mfa, navController } = await setUp();
    // Adds the row before filling, since the fill helper touches existing rows alone. The list is
    // then e-mail, phone, e-mail, with the phone at position 1 as default.
    click('.add-email-button');
    fill(1);

    click('.continue-button');

    // All three rows go out in form order with id 0, and the phone's country "USA" has become
    // "+1".
    expect(mfa.saveContactMethods).toHaveBeenCalledExactlyOnceWith({
      MfaMobileEmails: [
        {
          userMobileEmailId: 0,
          userInfoId: 'sa-77',
          type: 'Email',
          countryCode: null,
          value: 'row0@example.test',
          isDefault: false,
        },
        {
          userMobileEmailId: 0,
          userInfoId: 'sa-77',
          type: 'Phone',
          countryCode: '+1',
          value: '(201) 555-0123',
          isDefault: true,
        },
        {
          userMobileEmailId: 0,
          userInfoId: 'sa-77',
          type: 'Email',
          countryCode: null,
          value: 'row2@example.test',
          isDefault: false,
        },
      ],
    });
    // The address comes from the network fake and the name from the session record; the assessment
    // runs again because the user now has contact methods.
    expect(mfa.adaptiveAuth).toHaveBeenCalledExactlyOnceWith({ IpAddress: '10.0.0.7', UserName: 'Aroha T' });
    // The default is a phone, so the option is 2; the next test gets 1 for an e-mail.
    expect(mfa.sendOtpCode).toHaveBeenCalledExactlyOnceWith({ OtpOption: 2, UserName: 'Aroha T' });
    // Carries the same request as the one just sent, and the flag that lets this step pass the
    // leaving guard.
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/multi-factor-auth/otp-validation', {
      state: { bypassDeactivateGuard: true, otpRequest: { OtpOption: 2, UserName: 'Aroha T' } },
    });
    expect(page.isSubmitting).toBe(false);
  });

  it('sends the code by e-mail when an e-mail row is the default', async () => {
    const { fill, click, mfa } = await setUp();
    fill(0);

    click('.continue-button');

    expect(mfa.sendOtpCode).toHaveBeenCalledExactlyOnceWith({ OtpOption: 1, UserName: 'Aroha T' });
  });

  it('sends nothing without a default, and asks for one', async () => {
    const { fill, click, texts, mfa, page } = await setUp();
    // Every row is valid here, so the lack of a default is the one thing that can hold the
    // submission back.
    fill(null);

    click('.continue-button');

    expect(mfa.saveContactMethods).not.toHaveBeenCalled();
    expect(texts('.default-contact-error')).toEqual(['Select a contact to receive a verification code.']);
    // A submission that was held back must not leave the page marked as busy, or the button could
    // not be used again.
    expect(page.isSubmitting).toBe(false);
  });

  it('shows a refused save as the red toast and goes no further; a new try saves every method again as new', async () => {
    const { fill, click, mfa, toast, page } = await setUp();
    const refusal = { isSuccess: false, errors: [{ errorCode: 'E1', errorMessage: 'Duplicate phone number.' }] };
    // Refuses one save; the next call falls back to the successful default.
    mfa.saveContactMethods.mockReturnValueOnce(throwError(() => refusal));
    fill(0);

    click('.continue-button');

    // The refusal itself is handed to the toast, so the user can learn the server's reason instead
    // of the generic text.
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(mfa.adaptiveAuth).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);

    click('.continue-button');
    expect(mfa.saveContactMethods).toHaveBeenCalledTimes(2);
    // Both requests are equal, ids of 0 included, because the refused save stored nothing that
    // could be updated.
    expect(mfa.saveContactMethods.mock.calls[1][0]).toEqual(mfa.saveContactMethods.mock.calls[0][0]);
  });

  // A refusal and a technical failure of the assessment are expected to end alike: no code is sent
  // and the sign-in is over.
  it.each<[string, Observable<AdaptiveAuthResponse>]>([
    ['a HARDSTOP answer', of({ actionMessage: MfaActionMessage.HardStop, errorMessage: [] })],
    ['an unexpected failure of the assessment', throwError(() => new Error('broken'))],
  ])('after %s signs the user out, then shows the login problem', async (_case, answer) => {
    const { fill, click, mfa, auth, toast, state, page } = await setUp();
    mfa.adaptiveAuth.mockReturnValueOnce(answer);
    fill(0);

    click('.continue-button');

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(mfa.sendOtpCode).not.toHaveBeenCalled();
    // The message must wait until the sign-out is done, so there is no toast at this point.
    expect(toast.error).not.toHaveBeenCalled();
    // The faked sign-out leaves the state alone, so the test reports the signed-out state itself;
    // this is what releases the message.
    state.next(AuthenticationState.Unauthenticated);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(LOGIN_PROBLEM_MESSAGE);
    expect(page.isSubmitting).toBe(false);
  });

  it('stays on the page with the generic toast when the code cannot be sent', async () => {
    const { fill, click, mfa, toast, navController, page } = await setUp();
    // The save and the assessment have succeeded by then, so unlike a failed assessment this does
    // not sign the user out.
    mfa.sendOtpCode.mockReturnValueOnce(throwError(() => ({ IsSuccess: false })));
    fill(0);

    click('.continue-button');

    expect(toast.error).toHaveBeenCalledExactlyOnceWith(GENERIC_ERROR_MESSAGE);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
  });

  it('after a saved list and a code that was not sent, only sends the code again; a changed list is saved again', async () => {
    const { fill, click, mfa, navController, page } = await setUp();
    mfa.sendOtpCode.mockReturnValueOnce(throwError(() => ({ IsSuccess: false })));
    fill(0);

    click('.continue-button');
    // The second press finds the list saved and assessed and needs to repeat just the code
    // request, which succeeds this time.
    click('.continue-button');

    expect(mfa.saveContactMethods).toHaveBeenCalledTimes(1);
    // Saving the unchanged list again as new would ask the server to add the same contacts twice.
    expect(mfa.adaptiveAuth).toHaveBeenCalledTimes(1);
    expect(mfa.sendOtpCode).toHaveBeenCalledTimes(2);
    expect(navController.navigateForward).toHaveBeenCalledOnce();

    // An edited value no longer matches what was saved, so the next press has to go through the
    // save again.
    page.contactMethods.controls[0].controls.value.setValue('another@example.test');
    click('.continue-button');
    expect(mfa.saveContactMethods).toHaveBeenCalledTimes(2);
    // The matcher compares the fields named and the length of the list: two rows, with the edited
    // one first and still sent as new.
    expect(mfa.saveContactMethods.mock.calls[1][0]).toMatchObject({
      MfaMobileEmails: [
        expect.objectContaining({ userMobileEmailId: 0, value: 'another@example.test' }),
        expect.anything(),
      ],
    });
  });

  it('sends once for a double tap', async () => {
    const { fill, click, mfa, loading } = await setUp();
    // Keeps the first save unanswered, so the second press arrives in the middle of the
    // submission.
    const saving = new Subject<unknown>();
    mfa.saveContactMethods.mockReturnValueOnce(saving);
    fill(0);

    click('.continue-button');
    click('.continue-button');

    // One call shows that the second press was dropped before any work was started, not merely
    // merged later.
    expect(loading.load).toHaveBeenCalledTimes(1);
    expect(mfa.saveContactMethods).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the setup page', () => {
  // Both cases have a user in the session; whether that user is already authenticated makes no
  // difference to the outcome.
  it.each<[string, { authenticated?: boolean }]>([
    ['after a password sign-in', {}],
    ['when the user is already signed in', { authenticated: true }],
  ])('signs out %s, dropping the tickets, in place of the page asked for', async (_case, options) => {
    const { navController, auth } = await setUp(options);

    // False means that the router stays on the page; the sign-out takes the place of the
    // navigation.
    expect(await TestBed.inject(Router).navigateByUrl('/elsewhere')).toBe(false);

    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('goes to the landing page in place of the page asked for when no sign-in is under way', async () => {
    // No user is held, so there is nothing to sign out of.
    const { navController, auth } = await setUp({ signedInUser: false });

    expect(await TestBed.inject(Router).navigateByUrl('/elsewhere')).toBe(false);

    // The replacement navigation carries the bypass flag; without it the guard would question this
    // step too.
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/landing', {
      animationDirection: 'back',
      state: { bypassDeactivateGuard: true },
    });
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('asks first when something was changed, and "Yes" then leads to the landing page', async () => {
    const { click, alert, navController } = await setUp({ signedInUser: false });
    // Adding a row counts as a change even though nothing was typed.
    click('.add-phone-button');

    // The navigation is refused right away, whatever the user answers later; leaving is then
    // started anew by the "Yes" action.
    expect(await TestBed.inject(Router).navigateByUrl('/elsewhere')).toBe(false);
    expect(alert.confirm).toHaveBeenCalledWith(
      'Alert',
      'Your changes will not be saved. Continue?',
      expect.any(Function),
    );
    expect(navController.navigateRoot).not.toHaveBeenCalled();

    // Runs the stored "Yes" action of the first question.
    alert.confirm.mock.calls[0][2]();
    // Waits because the navigation need not follow in the same turn as the answer.
    await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalledTimes(1));
    expect(navController.navigateRoot).toHaveBeenCalledWith(
      '/landing',
      expect.objectContaining({ animationDirection: 'back' }),
    );
  });
});
