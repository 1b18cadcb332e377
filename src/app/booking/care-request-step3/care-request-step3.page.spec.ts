/*
 * Tests the review step of a care request through its drawn page, with fakes in place of the
 * services behind it. setUp publishes a request on FakeCareService, creates the page and returns a
 * ReviewScreen, through which the tests read texts and tap controls. The fake's wizard subject is
 * the shared state: the page reads the request from it, and answered saves write back to it. Saves
 * stay pending until a test answers their reply subject, so waiting, refused and repeated
 * submissions can be told apart. A test that answers a reply or taps a dialog directly must call
 * refresh before reading the page.
 */
import { NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, take, tap } from 'rxjs';
import { aSessionRecord } from '../../core/auth/testing/auth-fixtures';
import { BenefitService } from '../../core/benefit/benefit.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LoggerService } from '../../core/logging/logger.service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { CareProfile, FundingAccountSummary } from '../../core/profile/models';
import { ProfileService } from '../../core/profile/profile.service';
import { UserService } from '../../core/user/user.service';
import { CareType, PaymentType, PreferredContactType } from '../../shared/models';
import { CareService } from '../care.service';
import {
  PreferredContact,
  ProviderPreference,
  ReservationEligibility,
  ReservationStep1Response,
  ReservationStep3Response,
  ReservationWizard,
} from '../models';
import { cancelButton } from '../testing/care-request-header';
import { FakeDialogs } from '../testing/fake-dialogs';
import { CareRequestStep3Page } from './care-request-step3.page';
import { CareRequestStep3PageModule } from './care-request-step3.page.module';

const EMAIL: PreferredContact = {
  preferredContactId: 7101,
  preferredContactType: PreferredContactType.Email,
  preferredContactDetail: 'dana.demo@example.com',
};
/**
 * Stored as ten bare digits; the page is expected to show it as (617) 555-0142.
 */
const TEXT: PreferredContact = {
  preferredContactId: 7103,
  preferredContactType: PreferredContactType.Text,
  preferredContactDetail: '6175550142',
};
/**
 * First of the default accounts, and therefore the one expected to be preselected for prepaid
 * care.
 */
const FAMILY_VISA: FundingAccountSummary = {
  contractRelationshipFundingAccountId: 80401,
  description: 'Family Visa',
  lastFour: '4242',
};
const CHECKING: FundingAccountSummary = {
  contractRelationshipFundingAccountId: 80402,
  description: 'Household Checking',
  lastFour: '0077',
};
const POLICY = 'Cancellations made after 5:00 PM the day before care use the full day of care from your benefit.';
/**
 * Expected when a reply arrives without a reservation number; a refusal is handed to the toast as
 * it came instead.
 */
const GENERIC_FAILURE = "We can't access any data right now! Check your connection and try again later.";

/**
 * A request for center care, paid by payroll deduction, with a first choice, an unranked and a
 * refused center. The cancellation policy is not accepted, so submitting starts out blocked.
 * Overrides replace whole top-level fields: a location passed in loses the default address unless
 * it brings its own.
 */
function aRequest(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
  return {
    tempReservationId: 3301,
    careOption: CareType.CenterBasedCare,
    reservationCareRecipients: [
      { careRecipientPersonId: 50201, firstName: 'Milo', lastName: 'Demo' },
      { careRecipientPersonId: 50202, firstName: 'Ava', lastName: 'Demo' },
    ],
    careDates: ['3/15/2027'],
    careTimes: ['08:30', '18:00'],
    location: { locationId: 90501, locationName: 'Home', locationAddress: { addressLine1: '100 Demo Street' } },
    preferredContacts: [EMAIL, TEXT],
    preferredMethodOfContact: EMAIL,
    selectedProviders: [
      { providerId: 41103, name: 'Seaport Little Explorers', preference: ProviderPreference.FirstChoice },
      { providerId: 41101, name: 'Harbour Kids Center', preference: ProviderPreference.None },
      { providerId: 41104, name: 'North End Play and Learn', preference: ProviderPreference.Dislike },
    ],
    proccedWithoutProvider: false,
    paymentType: PaymentType.PayrollDeduct,
    acceptCancelPolicy: false,
    ...overrides,
  };
}

/** The care service as the review uses it: submissions wait until the test answers them. */
class FakeCareService {
  /**
   * A BehaviorSubject replays its current value, so a request published before the page exists
   * still reaches it on subscription.
   */
  readonly wizard = new BehaviorSubject<ReservationWizard | null>(null);
  readonly reservationWizard$ = this.wizard.asObservable();
  eligibility: ReservationEligibility | null = { lateCancellationPolicy: POLICY };
  /**
   * The field is read on subscription, not on construction, so setUp can still replace it after
   * creating the fake. With null the stream completes without a value.
   */
  readonly restrictions$ = new Observable<ReservationEligibility>((subscriber) => {
    if (this.eligibility) {
      subscriber.next(this.eligibility);
    }
    subscriber.complete();
  });
  /**
   * One entry per call, holding the request as it was sent and the subject that answers it.
   */
  readonly submissions: { wizard: ReservationWizard; reply: Subject<ReservationStep3Response> }[] = [];
  readonly step1Saves: { wizard: ReservationWizard; reply: Subject<ReservationStep1Response> }[] = [];

  readonly saveReservationStep3 = vi.fn((wizard: ReservationWizard) => {
    const reply = new Subject<ReservationStep3Response>();
    this.submissions.push({ wizard, reply });
    // Like an HTTP call, the stream ends after one answer. The tap publishes the updated request
    // before the page's own subscriber hears of the reply. An empty caseNumber gives isComplete
    // false, and an error skips the tap, leaving the published request as it was.
    return reply.pipe(
      take(1),
      tap((answer) => this.wizard.next({ ...wizard, isComplete: !!answer.caseNumber, careStatus: answer.careStatus })),
    );
  });
  readonly saveReservationStep1 = vi.fn((wizard: ReservationWizard) => {
    const reply = new Subject<ReservationStep1Response>();
    this.step1Saves.push({ wizard, reply });
    // The reply's fields are laid over the request that was sent, so whatever the reply does not
    // mention, such as the policy acceptance, comes back as the page sent it.
    return reply.pipe(
      take(1),
      tap((answer) => this.wizard.next({ ...wizard, ...answer })),
    );
  });
  /**
   * Publishes at once, without a reply to wait for; null means that there is no request any more.
   */
  readonly updateReservation = vi.fn((wizard: ReservationWizard | null) => this.wizard.next(wizard));
  readonly getReservationsFirstPage = vi.fn(() => of({ items: [], page: 1 }));
}

/**
 * The page is declared by its module rather than standalone, so the test bed gets it, together
 * with the components its template needs, by importing that module.
 */
@NgModule({ imports: [CareRequestStep3PageModule] })
class ReviewTestModule {}

interface SetUpOptions {
  /**
   * Left out, the profile has both sample accounts; null or an empty list gives a profile without
   * a payment method.
   */
  accounts?: FundingAccountSummary[] | null;
  eligibility?: ReservationEligibility | null;
}

/**
 * Creates the page over the fakes and draws it once. The request and the options have to be passed
 * here, because they must be in place before that first drawing.
 */
function setUp(wizard: ReservationWizard = aRequest(), options: SetUpOptions = {}) {
  const care = new FakeCareService();
  care.wizard.next(wizard);
  // Compared with undefined because null is a choice of its own: it means that no eligibility
  // arrives.
  if (options.eligibility !== undefined) {
    care.eligibility = options.eligibility;
  }
  const profile = new BehaviorSubject<CareProfile>({
    employee: {},
    fundingAccounts: options.accounts === undefined ? [FAMILY_VISA, CHECKING] : options.accounts,
  });
  const dialogs = new FakeDialogs();
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const navController = { navigateForward: vi.fn(), navigateBack: vi.fn(() => Promise.resolve(true)) };
  const benefits = { getBenefits: vi.fn(() => of({})) };
  // The loading service hands its source straight back, so a save reaches the page without an
  // overlay or a delay, and the tests can assert right after answering.
  TestBed.configureTestingModule({
    imports: [ReviewTestModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: CareService, useValue: care },
      { provide: ProfileService, useValue: { profile$: profile.asObservable() } },
      { provide: BenefitService, useValue: benefits },
      { provide: UserService, useValue: { countryCode: 'USA', user: aSessionRecord() } },
      { provide: AlertService, useValue: dialogs },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: navController },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: LoggerService, useValue: aFakeLogger() },
    ],
  });
  // The first inject closes the test bed to further configuration, so the providers must be
  // complete by now. The language is set before the page is created, so the first drawing already
  // finds its texts.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', { Center: 'Center' });
  translate.use('en-US');
  const fixture: ComponentFixture<CareRequestStep3Page> = TestBed.createComponent(CareRequestStep3Page);
  fixture.detectChanges();
  return new ReviewScreen(fixture, care, dialogs, toast, navController);
}

/** What the user sees of the review, and the means to act on it. */
class ReviewScreen {
  constructor(
    readonly fixture: ComponentFixture<CareRequestStep3Page>,
    readonly care: FakeCareService,
    readonly dialogs: FakeDialogs,
    readonly toast: { error: ReturnType<typeof vi.fn> },
    readonly navController: { navigateBack: ReturnType<typeof vi.fn> },
  ) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  refresh(): this {
    this.fixture.detectChanges();
    return this;
  }

  /**
   * Runs of white space are collapsed, so line breaks in a template do not matter. An element that
   * is absent gives an empty list instead of failing.
   */
  texts(testId: string): string[] {
    return Array.from(this.root.querySelectorAll(`[data-testid="${testId}"]`)).map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );
  }

  /**
   * Headings come in document order, so comparing the result also checks the order of the groups.
   */
  groups(): string[] {
    return Array.from(this.root.querySelectorAll('.review-group h2')).map((heading) => heading.textContent!.trim());
  }

  /** Ticks a check box as a tap does. */
  tick(testId: 'accept-policy' | 'agree-terms', checked = true): this {
    const box = this.root.querySelector<HTMLIonCheckboxElement>(`[data-testid="${testId}"]`)!;
    // Dispatching the event does not change the box by itself, so the property is set as well;
    // otherwise isTicked would read the old state after a tap.
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    return this.refresh();
  }

  isTicked(testId: 'accept-policy' | 'agree-terms'): boolean {
    return this.root.querySelector<HTMLIonCheckboxElement>(`[data-testid="${testId}"]`)!.checked;
  }

  /**
   * Looked up anew on each read, so it reflects the latest drawing.
   */
  get submitButton(): HTMLIonButtonElement {
    return this.root.querySelector<HTMLIonButtonElement>('[data-testid="submit-request"]')!;
  }

  submit(): this {
    this.submitButton.click();
    return this.refresh();
  }

  /**
   * Answers the latest submission. Each one takes a single answer, since its stream ends after the
   * first.
   */
  answer(reply: ReservationStep3Response): this {
    this.care.submissions.at(-1)!.reply.next(reply);
    return this.refresh();
  }

  /** Taps the button that assistive technology calls `name`. */
  tapButton(name: string): this {
    this.root.querySelector<HTMLElement>(`button[aria-label="${name}"]`)!.click();
    return this.refresh();
  }
}

describe('the review', () => {
  it('shows the recipients, the centers ranked and made up (never the refused ones) and the contact method', () => {
    const screen = setUp();
    expect(screen.root.querySelector('.review-group h3')!.textContent!.trim()).toBe('Care Recipients');
    expect(screen.texts('care-recipients')).toEqual(['Milo Demo, Ava Demo']);
    expect(screen.texts('center-heading')).toEqual(['Care Center Preferences']);
    // Just the first choice carries a number; the unranked center follows without one, and the
    // third, marked Dislike, gets no line.
    expect(screen.texts('center-line')).toEqual(['1. Seaport Little Explorers', 'Harbour Kids Center']);
    // The request holds two contacts, but the review names the preferred one alone.
    expect(screen.texts('contact-line')).toEqual(['Email: dana.demo@example.com']);
    expect(screen.texts('cancellation-policy')).toEqual([POLICY]);
  });

  // The cases start from the same request, so a difference in groups comes from the overridden
  // fields alone. Crisis care, for example, drops the location although the request still holds
  // one, and prepaid care adds the payment method just before the policy.
  it.each<[string, Partial<ReservationWizard>, string[]]>([
    ['care at a center', {}, ['Care Details', 'Care Location', 'Contact Method', 'Cancellation Policy']],
    [
      'care in the home',
      { careOption: CareType.InHomeCare, greeter: { name: 'Dana Demo', relationship: 'Mother' } },
      ['Care Details', 'Care Location', 'Preferred Caregiver', 'Contact Method', 'Cancellation Policy'],
    ],
    ['crisis care', { careOption: CareType.CrisisCare }, ['Care Details', 'Contact Method', 'Cancellation Policy']],
    [
      'prepaid care',
      { paymentType: PaymentType.PrePay },
      ['Care Details', 'Care Location', 'Contact Method', 'Payment Method', 'Cancellation Policy'],
    ],
  ])('of %s shows its groups', (_case, overrides, groups) => {
    expect(setUp(aRequest(overrides)).groups()).toEqual(groups);
  });

  it('leads back to the step 2 of the care option when there is no earlier page', () => {
    const inHome = setUp(aRequest({ careOption: CareType.InHomeCare }));
    // The back button uses defaultHref when the navigation stack has no earlier page, for instance
    // after the review was opened directly.
    expect((inHome.root.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/tabs/care/care-request-step2-in-home',
    );
  });

  it('needs the cancellation policy accepted', () => {
    const screen = setUp();
    expect(screen.submitButton.disabled).toBe(true);
    screen.tick('accept-policy');
    expect(screen.submitButton.disabled).toBe(false);
  });

  it('starts with the cancellation policy ticked when the step 2 reply accepted it', () => {
    // The acceptance is already in the request when the page is first drawn, so the button is
    // enabled without a tap.
    const screen = setUp(aRequest({ acceptCancelPolicy: true }));
    expect(screen.isTicked('accept-policy')).toBe(true);
    expect(screen.submitButton.disabled).toBe(false);
  });

  it('without the eligibility shows no cancellation policy, and cannot be sent unless the request accepted it', () => {
    // No eligibility means no policy text, so the group disappears. The request is still
    // unaccepted, and a hidden policy must not count as an accepted one.
    const screen = setUp(aRequest(), { eligibility: null });
    expect(screen.groups()).not.toContain('Cancellation Policy');
    expect(screen.submitButton.disabled).toBe(true);
  });
});

describe('prepaid care', () => {
  it('gets the first payment method without a tap and needs the payment terms agreed to', () => {
    const screen = setUp(aRequest({ paymentType: PaymentType.PrePay }));
    // No dialog has been opened yet: the first of the two accounts was taken by itself.
    expect(screen.texts('payment-line')).toEqual(['Family Visa ****4242']);

    screen.tick('accept-policy');
    // The policy alone is enough for payroll deduction but not here, where the payment terms hold
    // the button back too.
    expect(screen.submitButton.disabled).toBe(true);
    // Two taps bring the box back to unticked; the error is expected once the user has been there
    // and left it off.
    screen.tick('agree-terms', true).tick('agree-terms', false);
    expect(screen.texts('terms-error')).toEqual(['Please agree with the payment terms.']);

    screen.tick('agree-terms').submit();
    // The whole account travels with the request, not just its id, even though the user never
    // tapped it.
    expect(screen.care.submissions.at(-1)!.wizard).toMatchObject({
      contractRelationshipFundingAccount: FAMILY_VISA,
      agreeToTermsAndConditions: true,
      acceptCancelPolicy: true,
    });
  });

  it('copied from a reservation without the account id gets the first payment method', () => {
    // The copied account has a description and last digits but no id, so it cannot be matched with
    // an offered one and has to give way.
    const copied = aRequest({
      paymentType: PaymentType.PrePay,
      parentReservationId: 7001,
      agreeToTermsAndConditions: true,
      contractRelationshipFundingAccount: { description: 'Old Card', lastFour: '1111' },
    });
    const screen = setUp(copied);
    // The agreement to the terms carries over from the copy even though the account is replaced.
    expect(screen.isTicked('agree-terms')).toBe(true);
    expect(screen.texts('payment-line')).toEqual(['Family Visa ****4242']);
  });

  it('without a payment method asks for one and sends nothing', () => {
    // The policy is accepted and the terms are ticked below, so the missing account is the one
    // thing holding the request back.
    const screen = setUp(aRequest({ paymentType: PaymentType.PrePay, acceptCancelPolicy: true }), { accounts: [] });
    screen.tick('agree-terms').submit();

    expect(screen.dialogs.last).toMatchObject({
      header: 'Reservation Request',
      message: 'Please select a payment method.',
    });
    expect(screen.care.submissions).toEqual([]);
    // The attempt must not leave the page stuck in its submitting state.
    expect(screen.submitButton.disabled).toBe(false);
  });

  it('changes the payment method in the request without sending anything', () => {
    const screen = setUp(aRequest({ paymentType: PaymentType.PrePay }));
    screen.tapButton('Change payment method');
    expect(screen.dialogs.last!.header).toBe('Choose Payment Method');
    expect(screen.dialogs.last!.inputs.map((input) => [input.label, input.checked])).toEqual([
      ['Family Visa', true],
      ['Household Checking', false],
    ]);

    // The second argument plays the selected radio, whose value is the account itself.
    screen.dialogs.tap('OK', CHECKING);
    screen.refresh();
    expect(screen.texts('payment-line')).toEqual(['Household Checking ****0077']);
    expect(screen.care.wizard.value!.contractRelationshipFundingAccount).toEqual(CHECKING);
    // A new payment method changes the published request alone, whereas a new contact method saves
    // step 1 again.
    expect(screen.care.step1Saves).toEqual([]);
  });

  it('explains the payment terms', () => {
    const screen = setUp(aRequest({ paymentType: PaymentType.PrePay }));
    screen.root.querySelector<HTMLElement>('.review-check__link')!.click();
    expect(screen.dialogs.last!.header).toBe('Payment Terms');
    expect(screen.dialogs.last!.message).toContain('payable via Online Payment');
  });
});

describe('care not paid in advance', () => {
  it('shows no payment method and does not ask for the payment terms', () => {
    // The request carries an account although it is paid by payroll deduction. The review hides
    // it, yet sends it on unchanged instead of dropping it.
    const screen = setUp(aRequest({ contractRelationshipFundingAccount: FAMILY_VISA }));
    expect(screen.groups()).not.toContain('Payment Method');
    screen.tick('accept-policy').submit();
    // The request never mentioned the terms, so an explicit false is expected here, not a missing
    // field.
    expect(screen.care.submissions.at(-1)!.wizard).toMatchObject({
      agreeToTermsAndConditions: false,
      contractRelationshipFundingAccount: FAMILY_VISA,
    });
  });
});

describe('the contact method', () => {
  it('changed, is sent with step 1 again and puts the policy box back to the request', () => {
    const screen = setUp();
    // This tick lives in the page's form; the request itself still says that the policy is not
    // accepted.
    screen.tick('accept-policy').tapButton('Change contact method');
    expect(screen.dialogs.last!.header).toBe('Contact Method');
    expect(screen.dialogs.last!.inputs.map((input) => [input.label, input.checked])).toEqual([
      ['Email: dana.demo@example.com', true],
      ['Text: (617) 555-0142', false],
    ]);

    screen.dialogs.tap('OK', TEXT);
    // This reply makes the fake publish the request again, with the new contact and
    // acceptCancelPolicy still false.
    screen.care.step1Saves[0].reply.next({ isMembership: false });
    screen.refresh();

    expect(screen.care.step1Saves[0].wizard.preferredMethodOfContact).toEqual(TEXT);
    expect(screen.texts('contact-line')).toEqual(['Text: (617) 555-0142']);
    // The box follows the republished request, so the earlier tick is lost and the user has to
    // accept the policy again.
    expect(screen.isTicked('accept-policy')).toBe(false);
  });

  it('refused by the server, is kept and the refusal shown', () => {
    const screen = setUp();
    screen.tapButton('Change contact method');
    screen.dialogs.tap('OK', TEXT);
    const refusal = { errors: [{ errorCode: '500', errorMessage: 'Step 1 could not be saved.' }] };
    // A failed save publishes nothing in the fake, so the new contact line below comes from the
    // page and not from a reply.
    screen.care.step1Saves[0].reply.error(refusal);
    screen.refresh();

    expect(screen.toast.error).toHaveBeenCalledWith(refusal);
    expect(screen.texts('contact-line')).toEqual(['Text: (617) 555-0142']);
  });
});

describe('submitting', () => {
  it('shows the reservation number; "OK" goes back to the dashboard and ends the request', async () => {
    const screen = setUp(aRequest({ acceptCancelPolicy: true }));
    // The second tap comes while the first submission is still unanswered, and must not reach the
    // service.
    screen.submit().submit();
    expect(screen.care.saveReservationStep3).toHaveBeenCalledOnce();

    screen.answer({ caseNumber: '00480137', careStatus: null });
    expect(screen.dialogs.last).toMatchObject({
      header: 'Reservation Number: 00480137',
      message: "Your care request has been submitted. You'll hear from us shortly.",
      backdropDismiss: false,
    });
    // The button stays disabled after success, so the same request cannot be sent twice while the
    // dialog is open.
    expect(screen.submitButton.disabled).toBe(true);

    screen.dialogs.tap('OK');
    screen.refresh();
    expect(screen.navController.navigateBack).toHaveBeenCalledWith('/tabs/care');
    expect(screen.care.wizard.value).toBeNull();
    // The in-home step raises the same flag when it moves on after saving or a confirmed cancel.
    expect(screen.fixture.componentInstance.deactivateConfirm).toBe(true);
    // The request is null by now, yet the review keeps drawing the last one, so it does not go
    // blank while still on screen.
    expect(screen.texts('care-recipients')).toEqual(['Milo Demo, Ava Demo']);
  });

  // Each case brings its way of failing and what the toast must receive: a fixed text when the
  // reply lacks a number, or the server's own error object.
  it.each<[string, (screen: ReviewScreen) => void, unknown]>([
    ['a reply without a reservation number', (screen) => screen.answer({ caseNumber: '' }), GENERIC_FAILURE],
    [
      'a refusal',
      (screen) => {
        screen.care.submissions[0].reply.error({ errors: [{ errorCode: 'X', errorMessage: 'No places left.' }] });
        screen.refresh();
      },
      { errors: [{ errorCode: 'X', errorMessage: 'No places left.' }] },
    ],
  ])('shows %s as a failure and can be sent again', (_case, fail, shown) => {
    const screen = setUp(aRequest({ acceptCancelPolicy: true }));
    screen.submit();
    fail(screen);

    expect(screen.toast.error).toHaveBeenCalledWith(shown);
    // The reservation number dialog must not appear, even for the reply that arrived without an
    // error but with an empty caseNumber.
    expect(screen.dialogs.shown).toEqual([]);
    expect(screen.submitButton.disabled).toBe(false);
    // The failed attempt is over, so another tap has to make a fresh call instead of being
    // swallowed by the guard against double taps.
    screen.submit();
    expect(screen.care.saveReservationStep3).toHaveBeenCalledTimes(2);
  });

  it('"Cancel" asks, then ends the request and goes back to the dashboard', () => {
    const screen = setUp();
    cancelButton(screen.root).click();
    expect(screen.dialogs.last).toMatchObject({
      header: 'Alert',
      message: 'You will lose your reservation data. Continue?',
    });
    // The answer takes effect at once: the request is cleared and the navigation started before
    // tap returns, so nothing has to be awaited.
    screen.dialogs.tap('Yes');
    expect(screen.care.wizard.value).toBeNull();
    expect(screen.navController.navigateBack).toHaveBeenCalledWith('/tabs/care');
  });
});
