/*
 * Runs the special-program first step through its real module and template, with its services
 * replaced by small doubles. The render helper builds the page, lets it settle, delivers the
 * eligibility and settles again, then hands back the page, the mocks and a few helpers. The tests
 * set form controls, choose a program and check what the rules did to the form, what was passed to
 * the save call and which message appeared. The clock is fixed because the program's last day is
 * counted from today.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ProfileService } from '../../core/profile/profile.service';
import { UserService } from '../../core/user/user.service';
import { CareType } from '../../shared/models';
import { CareService } from '../care.service';
import { ReservationEligibility, ReservationStep1Response, ReservationWizard, SpecialProgram } from '../models';
import { aCareRecipientDetail, aLocation, aSpecialProgram, anEligibility } from '../testing/reservation-fixtures';
import { CareRequestStep1SpecialProgramPage } from './care-request-step1-special-program.page';
import { CareRequestStep1SpecialProgramPageModule } from './care-request-step1-special-program.page.module';
import { stubIntersectionObserver } from '../../../testing/no-intersection-observer';

/**
 * Allows adults and no children, so choosing it leaves out the recipient whom the default program
 * covers.
 */
const ADULTS_ONLY = aSpecialProgram({
  id: 9104,
  name: 'Adult Day Program',
  allowHealthyAdult: true,
  allowHealthyChild: false,
});

/**
 * The wizard is what reservationWizard$ emits at once on subscription. The save argument is a
 * function, called for each save, so a test can make the save fail without replacing the whole
 * service.
 */
async function render(
  wizard: ReservationWizard | null = null,
  save: () => Observable<ReservationStep1Response> = () => of({}),
) {
  // A plain Subject replays nothing: the page must have subscribed before next is called, and
  // until then it is in its state without an eligibility.
  const eligibility = new Subject<ReservationEligibility>();
  const care = {
    reservationWizard$: new BehaviorSubject(wizard).asObservable(),
    getInitiateReservation: () => eligibility.asObservable(),
    saveReservationStep1: vi.fn((_record: ReservationWizard) => save()),
    updateReservation: vi.fn(),
  };
  const toast = { error: vi.fn((_failure: unknown) => Promise.resolve()) };
  const alerts = { alert: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.resolve()) };
  // The loading double returns the source untouched, so results reach the page without any
  // indicator logic in between.
  TestBed.configureTestingModule({
    imports: [CareRequestStep1SpecialProgramPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: CareService, useValue: care },
      { provide: ProfileService, useValue: { getProfile: () => of({ employee: {}, locations: [aLocation()] }) } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve(true)) } },
      { provide: UserService, useValue: { culture: 'en-US', countryCode: 'USA' } },
      { provide: DEPLOYMENT_SETTINGS, useValue: { bookingSiteHost: 'www.booking.example' } },
    ],
  });
  const fixture = TestBed.createComponent(CareRequestStep1SpecialProgramPage);
  const page = fixture.componentInstance;
  // There is no detectChanges call: without zones the first rendering is scheduled, and whenStable
  // waits for it. It must finish before the eligibility is sent, or the emission could be missed.
  await fixture.whenStable();
  eligibility.next(
    anEligibility({
      specialProgramsList: [aSpecialProgram(), ADULTS_ONLY],
      careRecipientBasicDetails: [aCareRecipientDetail()],
    }),
  );
  await fixture.whenStable();
  // A function, so that the entry is looked up at the time of use, after the eligibility has
  // arrived.
  const milo = () => page.careRecipients.at(0);
  // Runs of white space become one space, so line breaks in the template do not break a text
  // match.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const choose = async (program: SpecialProgram) => {
    page.form.controls.specialProgram.setValue(program);
    await fixture.whenStable();
  };
  // Completes the form for a submission. The program is chosen last, so its rule runs over the
  // recipient, care type and dates already entered; the dates are plain text here, which the rule
  // does not cut.
  const fill = async () => {
    milo().controls.isRequested.setValue(true);
    page.form.patchValue({
      careOption: CareType.CenterBasedCare,
      careDates: '3/30/2027',
      times: '8:30 AM - 6:00 PM',
      preferredMethodOfContact: anEligibility().preferredContacts?.[0] ?? null,
      location: aLocation(),
    });
    await choose(aSpecialProgram());
  };
  return { page, care, toast, alerts, milo, text, choose, fill, settle: () => fixture.whenStable() };
}

describe('special-program step 1', () => {
  // For the whole file: the calendar finishes loading a little after each test has ended.
  beforeAll(() => stubIntersectionObserver());
  afterAll(() => vi.unstubAllGlobals());
  // Fakes Date alone. Real timers must go on running, as the zoneless scheduler uses them and
  // whenStable would otherwise not settle.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-29T10:00:00+13:00'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('switches off and greys a recipient the program leaves out, and sends nothing without one', async () => {
    const view = await render();
    await view.fill();
    await view.choose(ADULTS_ONLY);

    // The rule clears the choice before it disables the entry, so both changes are checked
    // together.
    expect([view.milo().disabled, view.milo().controls.isRequested.value]).toEqual([true, false]);
    expect(view.text()).toContain('Please select one or more care recipients.');
    view.page.submitForm();
    expect(view.care.saveReservationStep1).not.toHaveBeenCalled();

    // A covering program enables the entry again but does not bring the earlier choice back: the
    // user has to choose the recipient anew.
    await view.choose(aSpecialProgram());
    expect([view.milo().disabled, view.milo().controls.isRequested.value]).toEqual([false, false]);
  });

  it('offers the care types of the chosen program, and clears one it does not offer', async () => {
    const view = await render();
    // Set before the program is chosen, because the rule checks the care type at the moment the
    // program changes.
    view.page.form.controls.careOption.setValue(CareType.InHomeCare);
    await view.choose(aSpecialProgram());

    expect([view.page.allowCenterBasedReservation(), view.page.allowInHomeReservation()]).toEqual([true, false]);
    expect(view.page.form.controls.careOption.value).toBeNull();
  });

  it('cuts the dates a repeated request brings back to the program’s last day', async () => {
    const view = await render();
    view.page.form.controls.careDates.setValue(['4/1/2027', '5/12/2027', '5/13/2027']);
    // Today is 29 March: plus 45 days is 13 May, less one is 12 May. The list therefore keeps
    // 5/12/2027 and loses 5/13/2027.
    await view.choose(aSpecialProgram({ advancedReservationDays: 45 }));
    expect(view.page.form.controls.careDates.value).toEqual(['4/1/2027', '5/12/2027']);
  });

  it.each<[string, boolean | null | undefined, boolean]>([
    ['no, as the program says', false, false],
    ['yes, as the program says', true, true],
    ['as the eligibility says, for a program that does not say', undefined, false],
  ])('sends whether it is a membership request: %s', async (_case, isMembership, sent) => {
    const view = await render();
    await view.fill();
    await view.choose(aSpecialProgram({ isMembership }));
    view.page.submitForm();
    await view.settle();
    // toMatchObject ignores other fields of the record, but the array must hold exactly one
    // recipient.
    expect(view.care.saveReservationStep1.mock.calls[0][0]).toMatchObject({
      isMembership: sent,
      reservationCareRecipients: [expect.objectContaining({ specialInstructions: '', isHealthy: true })],
    });
  });

  it('stays with a red toast when the save is refused for overuse of the benefit', async () => {
    // The error code is what sets this refusal apart; the message is the text the toast must show
    // unchanged.
    const overuse = {
      errors: [{ errorCode: 'Tandro_ErrorMessage_Usage_Overuse_CEP', errorMessage: 'No days left this month.' }],
    };
    const view = await render(null, () => throwError(() => overuse));
    await view.fill();
    view.page.submitForm();
    await view.settle();

    expect(view.toast.error).toHaveBeenCalledExactlyOnceWith('No days left this month.');
    expect(view.alerts.alert).not.toHaveBeenCalled();
    // Continue is disabled while isSubmitting is true, so it has to fall back to false for the
    // user to try again.
    expect(view.page.isSubmitting).toBe(false);
  });
});
