/*
 * Renders the real crisis care page through its own module, with the services around it replaced
 * by doubles, and checks loading, the reimbursement total and submission. Each test calls setUp,
 * which creates the page with a chosen form and reply, then usually fills the form and submits it.
 * The doubles answer synchronously, so results can be checked right after each call. What the page
 * sent or showed is read from the recorded mock calls and the rendered text.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/user/user.service';
import { CareService } from '../care.service';
import { ReimbursementCareRecipient, ReimbursementForm, ReservationStep3Response } from '../models';
import { SubmittedRequestService } from '../submitted-request.service';
import { CareRequestStep2CrisisCarePage } from './care-request-step2-crisis-care.page';
import { CareRequestStep2CrisisCarePageModule } from './care-request-step2-crisis-care.page.module';
import { stubIntersectionObserver } from '../../../testing/no-intersection-observer';

function aRecipient(overrides: Partial<ReimbursementCareRecipient> = {}): ReimbursementCareRecipient {
  return {
    careRecipientId: 60201,
    crContractPersonId: 60211,
    personId: 50201,
    name: { firstName: 'Milo', lastName: 'Demo' },
    isSelected: false,
    ...overrides,
  };
}

/**
 * The defaults describe an unfilled form: no dates, hours or selected recipient, with two days
 * allowed at a rate of 50. A test that needs prefilled values passes them as overrides.
 */
function aReimbursementForm(overrides: Partial<ReimbursementForm> = {}): ReimbursementForm {
  return {
    calendarStartDate: '2027-03-01T00:00:00-05:00',
    calendarEndDate: '2027-03-31T00:00:00-05:00',
    careRecipients: [aRecipient(), aRecipient({ personId: 50202, name: { firstName: 'Ava', lastName: 'Demo' } })],
    numberOfDaysAllowed: 2,
    reimbursementRate: 50,
    careHours: null,
    careMinutes: null,
    careDates: null,
    confirmationReleaseAccepted: false,
    ...overrides,
  };
}

/**
 * The page is declared in its feature module, so importing that module brings the components its
 * template needs.
 */
@NgModule({ imports: [CareRequestStep2CrisisCarePageModule] })
class CrisisCareTestModule {}

// For the whole file: the calendar finishes loading a little after each test has ended.
beforeAll(() => stubIntersectionObserver());
afterAll(() => vi.unstubAllGlobals());

/**
 * Passing undefined for the form selects the default, which lets a test change the reply alone.
 */
function setUp(
  form: Observable<ReimbursementForm> = of(aReimbursementForm()),
  reply: Observable<ReservationStep3Response> = of({ caseNumber: '00480152' }),
) {
  // The unused _form parameter gives the recorded calls a typed argument, so tests can read
  // mock.calls[0][0].
  const care = {
    getReimbursementForm: vi.fn(() => form),
    submitReimbursementForm: vi.fn((_form: ReimbursementForm) => reply),
    updateReservation: vi.fn(),
  };
  const alerts = { error: vi.fn(() => Promise.resolve()), alert: vi.fn(), confirm: vi.fn() };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  // Reports success only for a non-empty case number. It does not run the callback it is given; a
  // test takes that from the recorded call and runs it itself.
  const submitted = {
    announce: vi.fn((answer: ReservationStep3Response, _beforeLeaving: () => void) => !!answer.caseNumber),
  };
  // Providers must be in place before the component is created. The loading double hands the
  // source straight back, so values and errors reach the page unchanged.
  TestBed.configureTestingModule({
    imports: [CrisisCareTestModule],
    providers: [
      provideRouter([]),
      { provide: CareService, useValue: care },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: SubmittedRequestService, useValue: submitted },
      { provide: UserService, useValue: { culture: 'en-US', currencyCode: 'USD' } },
      { provide: DEPLOYMENT_SETTINGS, useValue: { bookingSiteHost: 'book.tandro.test' } },
    ],
  });
  const fixture = TestBed.createComponent(CareRequestStep2CrisisCarePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Renders pending changes first, so the text reflects the latest form state, and collapses
  // whitespace so template line breaks don't matter. A selector that matches nothing gives an
  // empty string, not an error.
  const text = (selector?: string) => {
    fixture.detectChanges();
    const shown = selector ? root.querySelector(selector) : root;
    return shown?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  // Brings the form to a state that can be submitted, with only the first recipient selected.
  // Tests of a single rule call this first and then undo one value, so that nothing else can be
  // the cause.
  const fill = () => {
    page.form.patchValue({
      careDates: '3/5/2027',
      careHours: 8,
      careMinutes: 30,
      caregiverName: 'Little Sprouts Daycare',
      employeeName: 'Dana Demo',
      confirmationReleaseAccepted: true,
    });
    page.form.controls.careRecipients.at(0).patchValue({ isSelected: true });
  };
  return { page, care, alerts, toast, submitted, text, fill };
}

describe('the loaded crisis care form', () => {
  it('offers the days the server names, and shows the total of what it brings at once', () => {
    // Two care dates at 50 a day for one selected recipient give the expected $100.00, without any
    // input from the user.
    const { page, text } = setUp(
      of(
        aReimbursementForm({
          careRecipients: [aRecipient({ isSelected: true })],
          careDates: ['3/5/2027', '3/6/2027'],
        }),
      ),
    );
    // Bracket access reaches members that are not public while keeping their types. The days must
    // equal the date part of the server's timestamps, whatever time zone the test runs in.
    expect([page['minDate'](), page['maxDate']()]).toEqual(['2027-03-01', '2027-03-31']);
    expect(text('[data-testid="reimbursement-total"] span')).toBe('Reimbursement Total ($50.00/day)');
    expect(text('.crisis-care__amount')).toBe('$100.00');
    expect(text()).toContain('Milo Demo');
  });

  it('lets no minutes be chosen at ten hours, and sends 0 minutes then', () => {
    const { page, care, fill } = setUp();
    fill();
    // fill() has set 30 minutes before this, so the 0 sent below shows that the earlier choice is
    // dropped at ten hours and not merely hidden.
    page.form.controls.careHours.setValue(10);
    expect(page['canSelectCareMinutes']()).toBe(false);

    page.submitForm();
    expect(care.submitReimbursementForm.mock.calls[0][0]).toMatchObject({ careHours: 10, careMinutes: 0 });
  });

  it('that cannot be loaded shows why in an alert, and stays with its placeholders', () => {
    const failure = { errors: [{ errorCode: '', errorMessage: 'Not now.' }] };
    const { alerts, text } = setUp(throwError(() => failure));
    expect(alerts.error).toHaveBeenCalledExactlyOnceWith('Alert', failure);
    // The opening parenthesis matters: it belongs to the heading with the daily rate, which needs
    // a loaded form. The bare label may still be there.
    expect(text()).not.toContain('Reimbursement Total (');
  });
});

describe('sending the crisis care request', () => {
  it('needs a care recipient', () => {
    const { page, care, fill, text } = setUp();
    fill();
    // Everything else stays valid, so the missing recipient alone must stop the submission.
    page.form.controls.careRecipients.at(0).patchValue({ isSelected: false });
    page.submitForm();
    expect(care.submitReimbursementForm).not.toHaveBeenCalled();
    expect(text()).toContain('Select at least one care recipient.');
  });

  it("ends with the reply's case number, and the page may then be left", () => {
    const { page, submitted, fill } = setUp();
    fill();
    page.submitForm();
    expect(submitted.announce).toHaveBeenCalledExactlyOnceWith({ caseNumber: '00480152' }, expect.any(Function));
    // The page still counts as submitting after success, unlike after a failure, where the flag is
    // cleared to allow another try.
    expect(page.isSubmitting).toBe(true);

    // Runs the second argument of announce, the page's own callback, in place of the real service;
    // this is what sets deactivateConfirm.
    submitted.announce.mock.calls[0][1]();
    expect(page.deactivateConfirm).toBe(true);
  });

  // The first row is a reply that arrives normally: its empty case number makes announce return
  // false, and the alert gets undefined because there is no error to pass on. The second row fails
  // as an observable, and its error reaches the alert unchanged.
  it.each<[string, Observable<ReservationStep3Response>, unknown]>([
    ['a reply without a case number', of({ caseNumber: '' }), undefined],
    ['a refusal', throwError(() => 'Refused.'), 'Refused.'],
  ])('shows %s as a failure and can be sent again', (_case, reply, shown) => {
    const { page, alerts, fill } = setUp(undefined, reply);
    fill();
    page.submitForm();
    expect(alerts.error).toHaveBeenCalledExactlyOnceWith('Alert', shown);
    expect(page.isSubmitting).toBe(false);
  });
});
