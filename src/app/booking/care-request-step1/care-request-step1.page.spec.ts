/*
 * Exercises the step 1 page through its real module and template while the services around it are
 * fakes. A shared render function builds the fakes and the component and returns a view whose
 * helpers the cases use in order: the eligibility arrives or fails, the form is filled and
 * submitted, and the save is answered through a Subject the fake recorded. The wizard lives in a
 * BehaviorSubject that saves and updates write to. Dialogs are collected as data, and a button is
 * pressed by calling its stored handler.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterStateSnapshot, provideRouter } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, tap } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { AlertService, DialogHandler, DialogOptions } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ListService } from '../../core/list/list.service';
import { LoggerService } from '../../core/logging/logger.service';
import { aFakeLogger } from '../../core/logging/testing/fake-logger';
import { CareProfile, Location } from '../../core/profile/models';
import { ProfileService } from '../../core/profile/profile.service';
import { UserService } from '../../core/user/user.service';
import { CareType } from '../../shared/models';
import { CareService } from '../care.service';
import { CareTimeFieldComponent } from '../care-request-shared/care-time-field/care-time-field.component';
import { ReservationEligibility, ReservationStep1Response, ReservationWizard } from '../models';
import { aCareRecipientDetail, aLocation, anEligibility } from '../testing/reservation-fixtures';
import { CareRequestStep1Page } from './care-request-step1.page';
import { CareRequestStep1PageModule } from './care-request-step1.page.module';
import { stubIntersectionObserver } from '../../../testing/no-intersection-observer';

/**
 * Reason 13 is offered only while a chosen person may have sick care, whereas reason 2 stays on
 * offer, so the two tell a cleared reason from a kept one.
 */
const REASONS = [
  { careReasonId: 2, careReasonName: 'School or center closed' },
  { careReasonId: 13, careReasonName: 'Mildly ill' },
];

/**
 * Because isCareLocation is false, this location drops out as soon as the choice narrows to places
 * where in-home care can happen; the plain aLocation() stays.
 */
const SCHOOL = aLocation({ locationId: 90502, locationName: 'School', isCareLocation: false });

/**
 * Common shape for what alert, confirm and show are asked to display, so a case can read and press
 * the last dialog without knowing which of the three opened it.
 */
interface Dialog {
  header?: string;
  message?: string;
  id?: string;
  buttons: AlertButton[];
}

interface RenderOptions {
  wizard?: ReservationWizard | null;
  locations?: Location[];
}

/**
 * With no options this is a new request by a user with one care location and one other. It
 * resolves when the first drawing is stable, with the eligibility still outstanding, so a case
 * goes on with arrive or failInitiate.
 */
async function render({ wizard = null, locations = [aLocation(), SCHOOL] }: RenderOptions = {}) {
  const held = new BehaviorSubject<ReservationWizard | null>(wizard);
  // A plain Subject replays nothing: a value sent before the page subscribes would be lost.
  // Holding the value back is also what keeps the page in its loading state.
  const initiate = new Subject<ReservationEligibility>();
  // Gains one open reply per save, in call order, so saves[0] answers the first request. Until a
  // case calls next or error on it, that save counts as under way.
  const saves: Subject<ReservationStep1Response>[] = [];
  const care = {
    reservationWizard$: held.asObservable(),
    getInitiateReservation: vi.fn(() => initiate.asObservable()),
    saveReservationStep1: vi.fn((record: ReservationWizard): Observable<ReservationStep1Response> => {
      const reply = new Subject<ReservationStep1Response>();
      saves.push(reply);
      // The tap runs before the page's own subscriber, so the held wizard is already updated when
      // the page reacts. Fields of the answer win over the record: an answer of {} holds the
      // record as sent, while { isMembership: false } replaces just that field. An error skips the
      // tap and leaves the held wizard as it was.
      return reply.pipe(tap((answer) => held.next({ ...record, ...answer })));
    }),
    updateReservation: vi.fn((next: ReservationWizard | null) => held.next(next)),
  };
  const profile: CareProfile = { employee: {}, locations };
  const dialogs: Dialog[] = [];
  const alerts = {
    alert: vi.fn((header: string, message: string, id?: string, handler?: DialogHandler) => {
      // The caller's handler hangs on the single OK button, so work the page postpones until the
      // alert is closed runs only when a case presses OK.
      dialogs.push({ header, message, id, buttons: [{ text: 'OK', role: 'cancel', handler }] });
      return Promise.resolve();
    }),
    confirm: vi.fn((header: string, message: string, handler: DialogHandler) => {
      // "No" carries no handler, so pressing it changes nothing; the page's follow-up runs from
      // "Yes" alone.
      dialogs.push({
        header,
        message,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler },
        ],
      });
      return Promise.resolve();
    }),
    show: vi.fn((options: DialogOptions) => {
      // The buttons key comes after the spread so that a missing list becomes an empty one, which
      // press can search. The cast relies on buttons given as objects, not as bare strings.
      dialogs.push({ ...options, buttons: (options.buttons ?? []) as AlertButton[] });
      return Promise.resolve();
    }),
  };
  // Typed unknown because the page hands over either a plain message or a whole failure object,
  // and the cases compare both.
  const toast = { error: vi.fn((_failure: unknown) => Promise.resolve()) };
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  // Importing the whole page module keeps child components such as the time field real.
  // LoadingService hands its source back unchanged, so the page subscribes straight to the
  // Subjects above. No translations are loaded, so a key that is looked up comes back as itself,
  // which is why the expectations can quote English text.
  TestBed.configureTestingModule({
    imports: [CareRequestStep1PageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: CareService, useValue: care },
      { provide: ProfileService, useValue: { getProfile: () => of(profile) } },
      { provide: ListService, useValue: { getReservationCareReasons: () => of(REASONS) } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: NavController, useValue: nav },
      { provide: UserService, useValue: { culture: 'en-US', countryCode: 'USA' } },
      { provide: LoggerService, useValue: aFakeLogger() },
      { provide: DEPLOYMENT_SETTINGS, useValue: { bookingSiteHost: 'www.booking.example' } },
    ],
  });
  const fixture = TestBed.createComponent(CareRequestStep1Page);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  await fixture.whenStable();
  // Runs of white space shrink to one blank, so a sentence that the template breaks over several
  // lines still matches toContain.
  const text = () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const view = {
    page,
    fixture,
    element,
    care,
    held,
    saves,
    alerts,
    dialogs,
    toast,
    nav,
    text,
    // Needed between changing a control and reading the element: without a zone the redraw is
    // scheduled, not done on the spot. Control values themselves can be read at once.
    settle: () => fixture.whenStable(),
    /** The eligibility arrives; only then does the page show its recipients. */
    async arrive(eligibility: ReservationEligibility = anEligibility()) {
      // The page receives the value synchronously; the wait that follows is for the redraw.
      initiate.next(eligibility);
      await fixture.whenStable();
    },
    failInitiate(failure: unknown) {
      // An error ends the Subject, so a later arrive in the same case would reach nobody.
      initiate.error(failure);
      return fixture.whenStable();
    },
    entry: (index = 0) => page.careRecipients.at(index),
    /** Chooses Milo and fills every other field, as for care at a center on two days. */
    async fill(values: Partial<ReservationWizard> = {}) {
      // The optional call lets fill run when the eligibility lists nobody; the remaining fields
      // are still filled.
      view.entry()?.controls.isRequested.setValue(true);
      // patchValue works through the keys in this order, and an override keeps its key's place.
      // With { careOption: CareType.InHomeCare } the care-type rule therefore runs first, against
      // the old location, and the location is written after it. Moving location above careOption
      // would let that rule clear it.
      page.form.patchValue({
        careOption: CareType.CenterBasedCare,
        careDates: '3/30/2027, 3/31/2027',
        time: '8:30 AM - 6:00 PM',
        careReasonId: 2,
        preferredMethodOfContact: anEligibility().preferredContacts?.[0] ?? null,
        location: aLocation(),
        ...values,
      } as Parameters<typeof page.form.patchValue>[0]);
      // Values set from code leave a form pristine, unlike typing. The mark makes the filled form
      // count as changed, which matters to the question asked on leaving.
      page.form.markAsDirty();
      await fixture.whenStable();
    },
    // Gives the record passed to the save with that index, counted from 0. When no such save took
    // place the lookup throws, so the case fails instead of comparing undefined.
    sent: (call = 0) => care.saveReservationStep1.mock.calls[call][0],
    lastDialog: () => dialogs.at(-1),
    /** Taps a button of the last dialog. */
    async press(buttonText: string) {
      // The text must match exactly, including case: the fake alert offers "OK", while the payment
      // dialog of the page offers "Ok". A missing button throws, so a wrong label cannot pass as a
      // press without effect.
      const button = view.lastDialog()?.buttons.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`No "${buttonText}" in the last dialog`);
      // A button may have no handler, and then nothing runs. A handler that returns a promise is
      // awaited before the page is left to settle.
      await (button.handler as (() => unknown) | undefined)?.();
      await fixture.whenStable();
    },
    // Gives null when the button is not in the element at all, so neither toBe(true) nor
    // toBe(false) can succeed on a missing button.
    continueDisabled: () =>
      (element.querySelector('[data-testid="continue"]') as HTMLIonButtonElement | null)?.disabled ?? null,
    // Calls the method directly, without going through the button, so it runs even while Continue
    // is disabled.
    async submit() {
      page.submitForm();
      await fixture.whenStable();
    },
    // Asks the page's guard method alone and navigates nowhere: true means the page may be left.
    // Just the target state carries a URL; the route and the current state are empty objects.
    leave: (url = '/tabs/care') =>
      page.canDeactivate(
        {} as Parameters<typeof page.canDeactivate>[0],
        {} as RouterStateSnapshot,
        { url } as RouterStateSnapshot,
      ),
    timeField: () =>
      fixture.debugElement.query(By.directive(CareTimeFieldComponent)).componentInstance as CareTimeFieldComponent,
  };
  return view;
}

type View = Awaited<ReturnType<typeof render>>;

describe('care request step 1', () => {
  beforeEach(() => {
    // Only Date is frozen; timers stay real so that whenStable can still resolve. The instant is
    // 21:00 UTC on March 28, which is March 28 or 29 in every time zone, so the dates from March
    // 30 that the cases enter lie in the future wherever they run.
    vi.useFakeTimers({ now: new Date('2027-03-29T10:00:00+13:00'), toFake: ['Date'] });
    stubIntersectionObserver();
  });
  // Both changes reach beyond a single case: the frozen Date and any global stubbed through vi
  // would otherwise carry over into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('loading', () => {
    it('shows placeholders until the eligibility arrives, then one row per person, redrawn without a zone', async () => {
      const view = await render();
      // The two placeholders are drawn before any person is known, so their number does not depend
      // on the two people who arrive below.
      expect(view.element.querySelectorAll('[data-testid="care-recipients"] ion-skeleton-text')).toHaveLength(2);
      expect(view.continueDisabled()).toBe(true);

      await view.arrive(
        anEligibility({
          careRecipientBasicDetails: [
            aCareRecipientDetail(),
            aCareRecipientDetail({
              personId: 50202,
              careRecipientId: 60202,
              name: { firstName: 'Ada', lastName: 'Demo' },
            }),
          ],
        }),
      );

      expect(view.element.querySelectorAll('[data-testid="care-recipients"] ion-skeleton-text')).toHaveLength(0);
      const rows = [...view.element.querySelectorAll('.care-recipient__requested')].map((row) =>
        row.textContent?.trim(),
      );
      expect(rows).toEqual(['Milo Demo', 'Ada Demo']);
      // Continue is enabled although nothing has been filled in: it waits for the eligibility, not
      // for a valid form.
      expect(view.continueDisabled()).toBe(false);
    });

    it('says at once that nobody can be chosen when the eligibility lists nobody, and keeps Continue disabled', async () => {
      const view = await render();
      await view.arrive(anEligibility({ careRecipientBasicDetails: [] }));

      expect(view.element.querySelector('[data-testid="no-care-recipients"]')?.textContent).toContain(
        'There is no one in your Care Profile for whom care can be requested.',
      );
      expect(view.continueDisabled()).toBe(true);
      // The complete form and the direct submit show that the refusal does not rest on the
      // disabled button alone.
      await view.fill();
      await view.submit();
      expect(view.care.saveReservationStep1).not.toHaveBeenCalled();
    });

    it('keeps Continue disabled while the last request is still being processed, and says so once', async () => {
      const view = await render();
      // The flag leaves the loaded people on show. It raises one toast and sets a signal that
      // continueDisabled adds to the conditions of the base page.
      await view.arrive(anEligibility({ hasUnprocessedRequest: true }));

      expect(view.toast.error).toHaveBeenCalledTimes(1);
      expect(view.toast.error).toHaveBeenCalledWith(
        'We need a bit more time to process your last request. Please try again in a few minutes.',
      );
      expect(view.text()).toContain('Milo Demo');
      expect(view.continueDisabled()).toBe(true);
    });

    it('restores a repeated reservation: its person chosen and well, its choices filled in', async () => {
      // The person id 50201 is what ties the stored recipient to the row to be chosen. isHealthy
      // is the reverse of the mildlyIll control, so true comes back as an unset switch.
      const view = await render({
        wizard: {
          parentReservationId: 7001,
          reservationCareRecipients: [{ careRecipientPersonId: 50201, isHealthy: true }],
          careOption: CareType.InHomeCare,
          careReasonId: 2,
          location: SCHOOL,
        },
      });
      await view.arrive();

      expect(view.entry().controls.isRequested.value).toBe(true);
      expect(view.entry().controls.mildlyIll.value).toBe(false);
      expect(view.page.form.controls.careOption.value).toBe(CareType.InHomeCare);
      // The care type came before the care-type rule: the location stays until the type changes.
      expect(view.page.form.controls.location.value).toEqual(SCHOOL);
    });
  });

  describe('Continue', () => {
    it('sends the request built from the form and the eligibility, then opens step 2 at a center', async () => {
      const view = await render();
      await view.arrive();
      await view.fill();
      await view.submit();

      // The record has other formats than the form: "3/30/2027, 3/31/2027" becomes a list of two
      // dates, and "8:30 AM - 6:00 PM" becomes 08:30 and 18:00. Instructions nobody entered are
      // sent as null, and isHealthy is true because mildlyIll was not set.
      expect(view.sent()).toMatchObject({
        tempReservationId: 3301,
        isMembership: false,
        isMembershipContract: false,
        careOption: CareType.CenterBasedCare,
        careDates: ['3/30/2027', '3/31/2027'],
        careTimes: ['08:30', '18:00'],
        careReasonId: 2,
        timeZoneName: '',
        preferredContacts: anEligibility().preferredContacts,
        reservationCareRecipients: [
          {
            careRecipientId: 60201,
            careRecipientPersonId: 50201,
            firstName: 'Milo',
            lastName: 'Demo',
            specialInstructions: null,
            dateOfBirth: '2020-06-14T00:00:00',
            isHealthy: true,
          },
        ],
      });
      // The save has been called but its reply is still open, so going forward at this point would
      // mean the page did not wait for the answer.
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
      view.saves[0].next({ isMembership: false });
      await view.settle();
      expect(view.nav.navigateForward).toHaveBeenCalledWith('/tabs/care/care-request-step2-center-based');
      // Once sent, the step may be left without a question; back on it, the question comes again.
      expect(await view.leave()).toBe(true);
      // Ionic keeps a page alive under the one opened on top of it, so the same instance is
      // entered again and has to drop its permission to leave.
      view.page.ionViewWillEnter();
      expect(await view.leave()).toBe(false);
    });

    it('opens step 2 in the home for care in the home', async () => {
      const view = await render();
      await view.arrive();
      await view.fill({ careOption: CareType.InHomeCare });
      await view.submit();
      // The empty answer names no care type, so the path to step 2 has to follow from what was
      // sent.
      view.saves[0].next({});
      await view.settle();
      expect(view.nav.navigateForward).toHaveBeenCalledWith('/tabs/care/care-request-step2-in-home');
    });

    it('sends the dates a saved step brought back as a list, unchanged', async () => {
      const view = await render();
      await view.arrive();
      await view.fill({ careDates: ['4/1/2027', '4/2/2027'] });
      await view.submit();
      expect(view.sent().careDates).toEqual(['4/1/2027', '4/2/2027']);
    });

    it('sends once for a double tap', async () => {
      const view = await render();
      await view.arrive();
      await view.fill();
      // Nothing is awaited between the two calls and the first reply stays open, so the page must
      // already know of the first one when the second begins.
      view.page.submitForm();
      view.page.submitForm();
      await view.settle();
      expect(view.care.saveReservationStep1).toHaveBeenCalledTimes(1);
    });

    // 8:30 AM to 12:15 PM is 3 hours 45 minutes and gets the warning; 12:30 PM makes exactly 4
    // hours, which is no longer short.
    it.each([
      ['8:30 AM - 12:15 PM', true],
      ['8:30 AM - 12:30 PM', false],
    ])('from %s warns of a short session first: %s', async (time, warns) => {
      const view = await render();
      await view.arrive();
      await view.fill({ time });
      await view.submit();

      if (!warns) {
        expect(view.dialogs).toEqual([]);
        expect(view.care.saveReservationStep1).toHaveBeenCalledTimes(1);
        return;
      }
      expect(view.lastDialog()).toMatchObject({
        header: 'Reservation Request',
        message:
          "You have selected a care session duration of less than 4 hours. Based on your employer's usage rules, " +
          'you may be charged a different minimum benefit usage.',
      });
      // The save waits behind the dialog and is made by the handler of its OK button.
      expect(view.care.saveReservationStep1).not.toHaveBeenCalled();
      await view.press('OK');
      expect(view.care.saveReservationStep1).toHaveBeenCalledTimes(1);
    });

    it('refuses a start that is not before the end', async () => {
      const view = await render();
      await view.arrive();
      // Equal times are the edge of the rule: a session of no length is refused just like one that
      // ends before it starts.
      await view.fill({ time: '9:00 AM - 9:00 AM' });
      await view.submit();
      expect(view.care.saveReservationStep1).not.toHaveBeenCalled();
      expect(view.text()).toContain('Please enter a valid time.');
    });
  });

  describe('a mildly ill person', () => {
    // Sets the two switches and nothing else. Being mildly ill makes special instructions
    // required, so the form stays invalid until a case supplies them.
    async function mildlyIll(view: View): Promise<void> {
      view.entry().controls.isRequested.setValue(true);
      await view.settle();
      view.entry().controls.mildlyIll.setValue(true);
      await view.settle();
    }

    it('needs no care type, has care in the home, and keeps only a care location', async () => {
      const view = await render();
      await view.arrive();
      await view.fill({ location: SCHOOL });
      expect(view.text()).toContain('Care Type');

      await mildlyIll(view);

      expect(view.text()).not.toContain('Care Type');
      expect(view.page.form.controls.location.value).toBeNull();
      // An empty care type passes because marking someone mildly ill takes the required rule off
      // that control. getCareOption then gives care in the home whatever the control holds.
      view.page.form.patchValue({ careOption: null, location: aLocation() });
      view.entry().controls.specialInstructions.setValue('Fever since yesterday.');
      await view.submit();
      expect(view.sent()).toMatchObject({
        careOption: CareType.InHomeCare,
        reservationCareRecipients: [{ isHealthy: false, specialInstructions: 'Fever since yesterday.' }],
      });
    });

    it('asks for a care location at once, and on every Continue, when the profile has none; nothing is sent', async () => {
      const view = await render({ locations: [SCHOOL] });
      await view.arrive();
      await view.fill({ location: null });

      await mildlyIll(view);
      expect(view.lastDialog()).toMatchObject({
        header: 'Reservation Request',
        id: 'careRequestNoValidLocations',
        message:
          'To designate a location where you would like In-home care, please navigate to the Locations section of ' +
          "your Care Profile, and enable the 'Will In-home care be provided at this location?' switch.'",
      });
      expect(view.element.querySelector('[data-testid="no-locations"]')?.textContent?.trim()).toBe(
        'Choose Care Location',
      );

      await view.submit();
      await view.submit();
      // One alert comes from marking the person while the center is still the chosen care type,
      // and one from each of the two submits, which makes three.
      expect(view.alerts.alert).toHaveBeenCalledTimes(3);
      expect(view.care.saveReservationStep1).not.toHaveBeenCalled();
    });

    // The limit is inclusive: 4000 characters pass and 4001 do not. Null is refused because
    // switching mildlyIll on installs the validators that require a text.
    it.each([
      { what: 'no text', instructions: null, accepted: false },
      { what: '4000 characters', instructions: 'x'.repeat(4000), accepted: true },
      { what: '4001 characters', instructions: 'x'.repeat(4001), accepted: false },
    ])('needs special instructions: $what is accepted: $accepted', async ({ instructions, accepted }) => {
      const view = await render();
      await view.arrive();
      await mildlyIll(view);
      view.entry().controls.specialInstructions.setValue(instructions);
      expect(view.entry().controls.specialInstructions.valid).toBe(accepted);
    });

    it('who is no longer chosen is no longer mildly ill, and the care type is asked again', async () => {
      const view = await render();
      await view.arrive();
      await mildlyIll(view);
      // Withdrawing the choice sets mildlyIll to false, and that change in turn puts the required
      // rule back on the care type. No care type was filled in here, so the error is present at
      // once.
      view.entry().controls.isRequested.setValue(false);
      await view.settle();

      expect(view.entry().controls.mildlyIll.value).toBe(false);
      expect(view.text()).toContain('Care Type');
      expect(view.page.form.controls.careOption.hasError('required')).toBe(true);
    });

    it('shows why the program cannot book them once the switch was touched', async () => {
      const view = await render();
      await view.arrive(anEligibility({ allowInHomeReservation: false }));
      await mildlyIll(view);
      // Set by hand because setValue does not mark a control as touched, and the message is tied
      // to that mark.
      view.entry().markAsTouched();
      await view.settle();
      expect(view.text()).toContain('No valid locations found for requesting IH care.');
    });
  });

  // On the frozen date Milo, born in June 2020, is 6 and the other person, born in 1990, is 37.
  // With allowSickAdult false only Milo can bring the mildly ill reason onto the list.
  it('offers "Mildly ill" only while a chosen person may have sick care, and drops it when nobody may', async () => {
    const view = await render();
    await view.arrive(
      anEligibility({
        allowSickAdult: false,
        careRecipientBasicDetails: [
          aCareRecipientDetail(),
          aCareRecipientDetail({ personId: 50202, careRecipientId: 60202, dateOfBirth: '1990-01-01T00:00:00' }),
        ],
      }),
    );
    const [child, adult] = [view.entry(0), view.entry(1)];
    adult.controls.isRequested.setValue(true);
    expect(view.page.careReasons().map((reason) => reason.careReasonId)).toEqual([2]);

    child.controls.isRequested.setValue(true);
    view.page.form.controls.careReasonId.setValue(13);
    // Each change of isRequested checks the chosen reason against the reasons still offered. With
    // Milo gone, 13 is missing from them and is set to null; further down, 2 is still offered and
    // stays.
    child.controls.isRequested.setValue(false);
    expect(view.page.form.controls.careReasonId.value).toBeNull();

    child.controls.isRequested.setValue(true);
    view.page.form.controls.careReasonId.setValue(2);
    child.controls.isRequested.setValue(false);
    expect(view.page.form.controls.careReasonId.value).toBe(2);
  });

  describe('choosing "In Home Care"', () => {
    it('clears a location where in-home care cannot happen', async () => {
      const view = await render();
      await view.arrive();
      await view.fill({ location: SCHOOL });
      // The rule runs within setValue, so the cleared location can be read without settling. The
      // list of offered locations shrinks by the same rule, so the school cannot be picked again.
      view.page.form.controls.careOption.setValue(CareType.InHomeCare);
      expect(view.page.form.controls.location.value).toBeNull();
      expect(view.page.offeredLocations()).toEqual([aLocation()]);
    });

    it('asks for a care location each time it is chosen when the profile has none', async () => {
      const view = await render({ locations: [SCHOOL] });
      await view.arrive();
      const careOption = view.page.form.controls.careOption;
      careOption.setValue(CareType.InHomeCare);
      careOption.setValue(CareType.CenterBasedCare);
      careOption.setValue(CareType.InHomeCare);
      // Three changes give two alerts: each switch to care in the home asks, and the change to a
      // center in between does not.
      expect(view.alerts.alert).toHaveBeenCalledTimes(2);
    });
  });

  describe('the time sheet', () => {
    it('gives 8:30 AM - 6:00 PM when "Done" is tapped without turning a wheel', async () => {
      const view = await render();
      await view.arrive();
      // Neither time control is set by the case, so the result shows the values the sheet starts
      // from. Presenting comes before updating, as it does for a user.
      view.timeField().presentTimePickerModal();
      view.timeField().updateCombinedTime();
      await view.settle();
      expect(view.page.form.controls.time.value).toBe('8:30 AM - 6:00 PM');
    });

    it('keeps the time field and says so when a time is missing', async () => {
      const view = await render();
      await view.arrive();
      // The combined time starts as null because fill was not called; still finding null
      // afterwards means no half-built range was written.
      view.page.form.controls.endTime.setValue(null);
      view.timeField().updateCombinedTime();
      expect(view.page.form.controls.time.value).toBeNull();
      expect(view.toast.error).toHaveBeenCalledWith('Please select start and end time');
    });
  });

  describe('a refused save', () => {
    // Builds the failure shape the page examines: errorCode decides which reaction follows, and
    // errorMessage is the text shown to the user.
    const refusal = (errorCode: string, errorMessage: string) => ({
      errorId: '1',
      errors: [{ errorCode, errorMessage }],
    });

    it.each([
      ['Tandro_ReservationOverview_HTUMessage', 'Monthly Limit Reached'],
      ['Tandro_ErrorMessage_Usage_Overuse_CEP', 'Utilization Bank Error'],
    ])('for %s ends the request with the alert "%s"', async (errorCode, header) => {
      const view = await render();
      await view.arrive();
      await view.fill();
      await view.submit();
      view.saves[0].error(refusal(errorCode, 'You have used your days of care.'));
      await view.settle();

      expect(view.lastDialog()).toMatchObject({ header, message: 'You have used your days of care.' });
      await view.press('OK');
      expect(view.care.updateReservation).toHaveBeenCalledWith(null);
      expect(view.nav.navigateBack).toHaveBeenCalledWith('/tabs/care');
      // The form is still dirty here, yet leaving needs no question, because confirming the alert
      // has already ended the request.
      expect(await view.leave()).toBe(true);
    });

    it('for another reason shows the red toast and leaves everything for another try', async () => {
      const view = await render();
      await view.arrive();
      await view.fill();
      await view.submit();
      const failure = refusal('SOMETHING', 'Please try again.');
      view.saves[0].error(failure);
      await view.settle();

      // The failure object goes to the toast whole; the page does not pick out a message first.
      expect(view.toast.error).toHaveBeenCalledWith(failure);
      expect(view.continueDisabled()).toBe(false);
      expect(view.page.form.controls.careDates.value).toBe('3/30/2027, 3/31/2027');
      // A failed save has to release the block that stops a double tap, otherwise this second try
      // would never be sent.
      await view.submit();
      expect(view.care.saveReservationStep1).toHaveBeenCalledTimes(2);
    });
  });

  describe('an eligibility that cannot be read', () => {
    const noPaymentMethod = {
      errorId: '1',
      errors: [{ errorCode: 'FUNDING_AC_NOT_FND_FOR_PREPAY', errorMessage: 'No funding account.' }],
    };

    it('without a valid payment method offers to add one', async () => {
      const view = await render();
      await view.failInitiate(noPaymentMethod);

      expect(view.lastDialog()).toMatchObject({
        header: 'Reservation Request',
        message:
          "You have no valid payment methods. Please tap 'Ok' and navigate to your Care Profile to add a payment " +
          'method.',
      });
      // Spelled "Ok" as in the page's own button list, unlike the "OK" that the fake alert adds.
      await view.press('Ok');
      expect(view.care.updateReservation).toHaveBeenCalledWith(null);
      expect(view.nav.navigateRoot).toHaveBeenCalledWith('/tabs/profile/funding-accounts/add', {
        animationDirection: 'back',
      });
      // The guard has to let this address through without a question, or it would hold up the
      // navigation the page itself started.
      expect(await view.leave('/tabs/profile/funding-accounts/add')).toBe(true);
    });

    it('without a valid payment method returns to the care tab on "Cancel"', async () => {
      const view = await render();
      await view.failInitiate(noPaymentMethod);
      await view.press('Cancel');
      expect(view.nav.navigateBack).toHaveBeenCalledWith('/tabs/care');
    });

    it('for another reason shows the red toast and keeps Continue disabled', async () => {
      const view = await render();
      const failure = { errorId: '1', errors: [{ errorCode: '500', errorMessage: 'Something went wrong.' }] };
      await view.failInitiate(failure);
      expect(view.toast.error).toHaveBeenCalledWith(failure);
      // Without an eligibility Continue stays disabled, so unlike a refused save this failure
      // leaves nothing to send again.
      expect(view.continueDisabled()).toBe(true);
    });
  });

  describe('leaving', () => {
    it('goes at once from an untouched new request', async () => {
      const view = await render();
      await view.arrive();
      expect(await view.leave()).toBe(true);
    });

    it('asks first for a repeated reservation, even untouched; "Yes" ends the request', async () => {
      // No recipient is listed and nothing is edited, so the form gives no cause to ask; the
      // parent reservation id alone marks the request as a repeat.
      const view = await render({ wizard: { parentReservationId: 7001, reservationCareRecipients: [] } });
      await view.arrive();

      // The guard answers false at once and does not wait for the dialog. "Yes" then clears the
      // held wizard and navigates itself, and the guard's next answer is true.
      expect(await view.leave('/tabs/care')).toBe(false);
      expect(view.lastDialog()).toMatchObject({
        header: 'Alert',
        message: 'You will lose your reservation data. Continue?',
      });
      await view.press('Yes');
      expect(view.care.updateReservation).toHaveBeenCalledWith(null);
      expect(view.nav.navigateBack).toHaveBeenCalledWith('/tabs/care');
      expect(await view.leave('/tabs/care')).toBe(true);
    });

    it('asks on "Cancel" whatever the form holds', async () => {
      const view = await render();
      await view.arrive();
      // The form is untouched, a state in which the guard lets a new request go at once; cancel
      // asks regardless.
      view.page.cancel();
      expect(view.lastDialog()?.message).toBe('You will lose your reservation data. Continue?');
      await view.press('Yes');
      expect(view.nav.navigateBack).toHaveBeenCalledWith('/tabs/care');
    });
  });
});
