/*
 * Drives the in-home preferences page through its real module and template, with the services
 * around it replaced by fakes. The tests share a path: setUp publishes a request, draws the page
 * and enters it; a test then changes form controls or the request and reads the form, the drawn
 * text or the recorded calls. The fake request stream is the link between page and tests, as both
 * can publish to it. Its answers arrive synchronously, so no test has to wait.
 */
import { NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { DEPLOYMENT_SETTINGS } from '../../core/config/deployment-settings';
import { WebViewService } from '../../core/documents/web-view.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CareType } from '../../shared/models';
import { CareService } from '../care.service';
import { InHomeProviderPreferenceList, ReservationStep2Response, ReservationWizard } from '../models';
import { anInHomePreferenceList } from '../testing/reservation-fixtures';
import { CareRequestStep2InHomePage } from './care-request-step2-in-home.page';
import { CareRequestStep2InHomePageModule } from './care-request-step2-in-home.page.module';

const PROTOCOLS_URL = 'https://care.tandro.test/health-protocols';

/**
 * The smallest request these tests start from. Its id, 3301, is what the page must pass on when it
 * asks for the caregivers offered.
 */
function aRequest(overrides: Partial<ReservationWizard> = {}): ReservationWizard {
  return { tempReservationId: 3301, careOption: CareType.InHomeCare, proccedWithoutProvider: false, ...overrides };
}

@NgModule({ imports: [CareRequestStep2InHomePageModule] })
class InHomeTestModule {}

/**
 * The defaults describe the path where everything succeeds. A test replaces one argument to change
 * the request, the caregivers offered or the outcome of the save; throwError in the second or
 * third place makes that call fail.
 */
function setUp(
  request: ReservationWizard | null = aRequest(),
  offered: Observable<InHomeProviderPreferenceList> = of(anInHomePreferenceList()),
  saved: Observable<ReservationStep2Response> = of({ paymentType: null, acceptCancelPolicy: false }),
) {
  // A BehaviorSubject hands its current request to each new subscriber, so the page finds one as
  // soon as it subscribes. Later calls of next stand for changes made elsewhere in the booking.
  const wizard = new BehaviorSubject<ReservationWizard | null>(request);
  // The fakes give the same answer whatever they are passed; a wrong id or request shows only in
  // the recorded calls. updateReservation publishes to the same subject, so what the page stores
  // comes back to it through reservationWizard$.
  const care = {
    reservationWizard$: wizard.asObservable(),
    getInHomeProviderPreference: vi.fn((_id: number) => offered),
    saveReservationStep2: vi.fn((_request: ReservationWizard) => saved),
    updateReservation: vi.fn((next: ReservationWizard | null) => wizard.next(next)),
  };
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const alerts = { confirm: vi.fn() };
  const navController = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const webView = { openWebView: vi.fn() };
  TestBed.configureTestingModule({
    imports: [InHomeTestModule],
    providers: [
      provideRouter([]),
      { provide: CareService, useValue: care },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alerts },
      { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
      { provide: NavController, useValue: navController },
      { provide: WebViewService, useValue: webView },
      { provide: DEPLOYMENT_SETTINGS, useValue: { caregiverHealthProtocolsUrl: PROTOCOLS_URL } },
    ],
  });
  // The order follows the life of the page: create, first draw, which runs its initialisation,
  // then enter. ionViewWillEnter is called by hand because Ionic's outlet normally calls it, and
  // there is none here.
  const fixture: ComponentFixture<CareRequestStep2InHomePage> = TestBed.createComponent(CareRequestStep2InHomePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const root: HTMLElement = fixture.nativeElement;
  // Draws again before reading, so changes made since the last draw are included. Runs of white
  // space become one space, which keeps the expected texts free of the template's line breaks.
  const text = () => {
    fixture.detectChanges();
    return root.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Asks the page at each call, so a test can compare the notice before and after a step.
  const noticeOpen = () => page['isVaccinationNoticeOpen']();
  // Enters both greeter fields, which the page needs before it saves. Tests that expect a save, or
  // another reason for its absence, call this first.
  const fillGreeter = () => page.form.controls.greeter.setValue({ name: 'Dana Demo', relationship: 'Mother' });
  return { page, care, wizard, toast, alerts, navController, webView, text, noticeOpen, fillGreeter };
}

describe('the in-home preferences offered', () => {
  it('are asked for the request being built, and show each caregiver with the provider', () => {
    const { care, text } = setUp();
    expect(care.getInHomeProviderPreference).toHaveBeenCalledExactlyOnceWith(3301);
    expect(text()).toContain('Riley Chen - Home Helpers of Boston');
    expect(text()).toContain('Jamie Ortiz - Home Helpers of Boston');
  });

  // The two rows differ only in the list offered, so the heading must depend on whether it holds
  // any caregivers.
  it.each([
    ['no caregivers', false, anInHomePreferenceList({ inHomeProviderPreference: [] })],
    ['caregivers', true, anInHomePreferenceList()],
  ])('with %s: "Preferred Caregiver" shows: %s', (_case, shown, list) => {
    const { text } = setUp(aRequest(), of(list));
    expect(text().includes('Preferred Caregiver')).toBe(shown);
  });

  // "Preferred Caregiver" appears here as a placeholder label, although no list arrived. The
  // absence of "Vaccination Preference" is therefore what sets this state apart from a loaded
  // form.
  it('that cannot be read say why, and leave the placeholders without a vaccination choice', () => {
    const failure = { errors: [{ errorCode: '', errorMessage: 'Not now.' }] };
    const { toast, text } = setUp(
      aRequest(),
      throwError(() => failure),
    );
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(failure);
    expect(text()).toContain('Preferred Caregiver');
    expect(text()).not.toContain('Vaccination Preference');
  });

  // The copied choice holds provider 41001 and caregiver 52002 without names. The page has to look
  // them up in the list offered: 52002 becomes Jamie Ortiz with account 41001, and the form holds
  // that full entry instead of the copied one.
  it("take the place of a repeated reservation's caregiver, which names only the ids", () => {
    const copied = { preferredProvider: { providerId: 41001 }, preferredCaregivers: [{ careGiverPersonId: 52002 }] };
    const { page } = setUp(aRequest({ inHomeProviderPreference: copied }));
    expect(page.form.controls.inHomeProviderPreference.value).toEqual({
      preferredProvider: { providerId: 41001, providerName: 'Home Helpers of Boston' },
      preferredCaregivers: [{ careGiverPersonId: 52002, careGiverName: 'Jamie Ortiz', accountId: 41001 }],
    });
  });
});

describe('the vaccination notice', () => {
  it('shows for a vaccinated caregiver chosen on the page, and "Cancel" takes the choice back', () => {
    const { page, noticeOpen } = setUp();
    const choice = page.form.controls.vaccinationPreference;
    choice.setValue('2');
    expect(noticeOpen()).toBe(true);

    // The answer goes straight to the page's handler, so this covers what the page does with it
    // and not the buttons of the notice.
    page['answerVaccinationNotice']('cancel');
    expect([noticeOpen(), choice.value]).toEqual([false, '']);
  });

  it('keeps the choice on "OK", and shows again only after another choice', () => {
    const { page, noticeOpen } = setUp();
    const choice = page.form.controls.vaccinationPreference;
    choice.setValue('2');
    page['answerVaccinationNotice']('ok');
    // setValue emits even when the value stays the same, so this second '2' reaches the page as a
    // change event. The notice must stay closed because the choice itself is no different.
    choice.setValue('2');
    expect([noticeOpen(), choice.value]).toEqual([false, '2']);

    // Passing through '1' makes the next '2' a new choice, and the earlier "OK" no longer covers
    // it.
    choice.setValue('1');
    choice.setValue('2');
    expect(noticeOpen()).toBe(true);
  });

  it('does not show for a request published while a later step is shown', () => {
    const { page, wizard, noticeOpen } = setUp();
    // Leaving has to come before the publication: the form still takes over the '2', but a page
    // that is not shown must not open a notice over the step that is.
    page.ionViewWillLeave();
    wizard.next(aRequest({ vaccinationPreference: '2' }));
    expect(noticeOpen()).toBe(false);
    expect(page.form.controls.vaccinationPreference.value).toBe('2');
  });
});

describe('the greeter and the releaser', () => {
  it('of a repeated reservation with another releaser show both, and the releaser is checked at once', () => {
    const { page, text } = setUp(
      aRequest({
        greeter: { name: 'Dana Demo', relationship: 'Mother' },
        releaserDifferent: true,
        releaser: { name: '', relationship: 'Uncle' },
      }),
    );
    // Checks the order of the sections as well as their presence. The \s* allows for neighbouring
    // elements whose texts meet without a space.
    expect(text()).toMatch(/Vaccinated caregiver\s*Greeter\s*There will be a different releaser\.\s*Releaser/);
    // The error is there without a submission: the empty name came with the repeated request, and
    // no one has touched the field.
    expect(page.form.controls.releaser.controls.name.errors).toEqual({ required: true });
  });

  it('are asked for by name before "Continue" saves anything', () => {
    const { page, care, text } = setUp();
    // Makes the releaser required too, so one submission has to report both people. The greeter is
    // left empty on purpose.
    page.form.controls.releaserDifferent.setValue(true);
    page.submitForm();

    expect(care.saveReservationStep2).not.toHaveBeenCalled();
    expect(text()).toContain('Please enter a valid greeter name.');
    expect(text()).toContain('Please enter a valid releaser relationship.');
  });
});

describe('continuing to the review', () => {
  it('saves the preferences over the request, and opens the review', () => {
    const { page, care, navController, fillGreeter } = setUp();
    fillGreeter();
    page.form.controls.providerSpecialInstructions.setValue('Speaks Spanish');
    page.submitForm();

    // The form's fields are laid over the request: 3301 and the care option come from the request,
    // the instructions and greeter from the form. Controls left alone are sent as null, and the
    // releaser goes along as a group of nulls even though none was asked for.
    expect(care.saveReservationStep2).toHaveBeenCalledExactlyOnceWith({
      ...aRequest(),
      inHomeProviderPreference: null,
      providerSpecialInstructions: 'Speaks Spanish',
      vaccinationPreference: null,
      greeter: { name: 'Dana Demo', relationship: 'Mother' },
      releaserDifferent: false,
      releaser: { name: null, relationship: null },
    });
    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/care/care-request-step3');
    expect([page.deactivateConfirm, page.isSubmitting]).toEqual([true, false]);
  });

  // Only the save fails here. isSubmitting has to fall back to false, and the greeter must
  // survive, so that the user can try again without typing it anew.
  it('stays with the form as entered when the save is refused', () => {
    const failure = { errors: [{ errorCode: '', errorMessage: 'Not saved.' }] };
    const { page, toast, navController, fillGreeter } = setUp(
      aRequest(),
      of(anInHomePreferenceList()),
      throwError(() => failure),
    );
    fillGreeter();
    page.submitForm();

    expect(toast.error).toHaveBeenCalledExactlyOnceWith(failure);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
    expect(page.form.controls.greeter.value).toEqual({ name: 'Dana Demo', relationship: 'Mother' });
  });

  it('sends nothing once the request has been cleared elsewhere', () => {
    const { page, care, wizard, fillGreeter } = setUp();
    // With the greeter filled in the form is valid, which leaves the cleared request as the only
    // reason for not saving. isSubmitting must be false even though no call was made whose end
    // could reset it.
    fillGreeter();
    wizard.next(null);
    page.submitForm();
    expect(care.saveReservationStep2).not.toHaveBeenCalled();
    expect(page.isSubmitting).toBe(false);
  });
});
