import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { MapsService } from '../../core/maps/maps.service';
import { useDateLocale } from '../../core/user/date-locales';
import { CareService } from '../care.service';
import { ProviderDetails } from '../models';
import { ProviderDetailsComponent } from './provider-details.component';

const HARBOUR_KIDS: ProviderDetails = {
  name: 'Harbour Kids Center',
  address: { addressLine1: '12 Atlantic Avenue', city: 'Boston', state: 'MA', zipCode: '02110' },
  accountOperationHoursList: [{ dayValue: 6, openingTime: '07:30', closingTime: '18:00' }],
};

/**
 * Builds the component in its waiting state, with the first drawing done and no record given. A
 * test goes on with `answer`, or with `details.error` followed by its own detectChanges.
 */
function setUp(locale = 'en-US') {
  const details = new Subject<ProviderDetails>();
  const care = { getProviderDetails: vi.fn(() => details.asObservable()) };
  // Has to return a promise, because the component chains `catch` on the result.
  const toast = { error: vi.fn(() => Promise.resolve()) };
  const maps = { toMapUrl: vi.fn(() => '/stand-in/maps/maps/api/staticmap?center=12%20Atlantic%20Avenue,') };
  TestBed.configureTestingModule({
    imports: [ProviderDetailsComponent],
    providers: [
      provideTranslateService(),
      { provide: CareService, useValue: care },
      { provide: ToastService, useValue: toast },
      { provide: MapsService, useValue: maps },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // One key, two words: the title and the first heading can say "Centre" for en-GB only if they go
  // through the translation.
  translate.setTranslation(locale, { Center: locale === 'en-US' ? 'Center' : 'Centre' });
  translate.use(locale);
  const fixture: ComponentFixture<ProviderDetailsComponent> = TestBed.createComponent(ProviderDetailsComponent);
  // Must come before the first detectChanges: that runs ngOnInit, which reads this required input,
  // and reading it unset throws.
  fixture.componentRef.setInput('providerId', 41101);
  // Shown in a modal, as the center step shows it.
  const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(() => Promise.resolve(true)) });
  // `close` searches upwards from the host element for an ion-modal, so without this parent the
  // dismiss would not be called.
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((element) => element.textContent!.trim());
  return {
    fixture,
    root,
    details,
    care,
    toast,
    maps,
    modal,
    title: () => root.querySelector('ion-title')!.textContent!.trim(),
    headings: () => texts('h2'),
    values: () => texts('.provider-details__value'),
    placeholders: () => root.querySelectorAll('.provider-details__placeholder').length,
    image: () => root.querySelector<HTMLImageElement>('img'),
    answer(record: ProviderDetails) {
      // The Subject answers synchronously, so the signals are set by the time the next line
      // redraws.
      details.next(record);
      fixture.detectChanges();
    },
  };
}

// The modals are added to the body by hand, so they are also removed by hand; otherwise one test's
// elements would stay in the document for the next.
afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

describe('the details of a center', () => {
  // The hours are written in the date locale the app has chosen, whatever an earlier test left.
  beforeEach(() => useDateLocale('en-US'));
  afterEach(() => useDateLocale('en'));

  it('show their headings with placeholders until the center is read, then its name, address and hours', () => {
    const screen = setUp();
    expect(screen.care.getProviderDetails).toHaveBeenCalledWith(41101);
    expect(screen.title()).toBe('Care Center Details');
    expect(screen.headings()).toEqual(['Center Name', 'Address', 'Hours of Operation']);
    expect(screen.placeholders()).toBeGreaterThan(0);

    screen.answer(HARBOUR_KIDS);

    expect(screen.headings()).toEqual(['Center Name', 'Address', 'Hours of Operation']);
    // Only the start of the hours line is matched: the long date formats are not set up in this
    // file, so the rest of the line is left open.
    expect(screen.values()).toEqual([
      'Harbour Kids Center',
      '12 Atlantic Avenue',
      'Boston, MA 02110',
      expect.stringMatching(/^Sat - 7:30/),
    ]);
    expect(screen.placeholders()).toBe(0);
  });

  it("name a center in the locale's word", () => {
    const screen = setUp('en-GB');
    expect(screen.title()).toBe('Care Centre Details');
    expect(screen.headings()[0]).toBe('Centre Name');
  });

  // A null address also leaves the map address null, so there is no picture to load.
  it('leave out the address and hours the center has not given', () => {
    const screen = setUp();
    screen.answer({ name: 'Back Bay Learning Tree', address: null, accountOperationHoursList: [] });
    expect(screen.headings()).toEqual(['Center Name']);
    expect(screen.image()).toBeNull();
  });

  // After the error the details signal is still null, the same state as before an answer, which is
  // why all three headings remain.
  it('keep the placeholders and say so when the center cannot be read', () => {
    const screen = setUp();
    const failure = { errors: [{ errorCode: '500', errorMessage: 'Something went wrong.' }] };
    screen.details.error(failure);
    screen.fixture.detectChanges();

    // The failure reaches the toast as the very object the read gave, not turned into a text
    // first.
    expect(screen.toast.error).toHaveBeenCalledWith(failure);
    expect(screen.headings()).toEqual(['Center Name', 'Address', 'Hours of Operation']);
    expect(screen.placeholders()).toBeGreaterThan(0);
  });

  it("show the map picture of the center's address once it has loaded", () => {
    const screen = setUp();
    screen.answer(HARBOUR_KIDS);
    expect(screen.maps.toMapUrl).toHaveBeenCalledWith(HARBOUR_KIDS.address);
    const image = screen.image()!;
    expect(image.getAttribute('src')).toBe('/stand-in/maps/maps/api/staticmap?center=12%20Atlantic%20Avenue,');
    expect(image.alt).toBe('Map of Harbour Kids Center');
    expect(screen.root.querySelector('.provider-details__picture-placeholder')).not.toBeNull();

    // The event is sent by hand, so the test does not depend on a picture really being fetched.
    image.dispatchEvent(new Event('load'));
    screen.fixture.detectChanges();
    expect(screen.root.querySelector('.provider-details__picture-placeholder')).toBeNull();
  });

  it('keep the placeholder in place of a map picture that fails, and say so', () => {
    const screen = setUp();
    screen.answer(HARBOUR_KIDS);
    screen.image()!.dispatchEvent(new Event('error'));
    screen.fixture.detectChanges();

    expect(screen.toast.error).toHaveBeenCalledWith('Error loading map');
    expect(screen.image()).toBeNull();
    expect(screen.root.querySelector('.provider-details__picture-placeholder')).not.toBeNull();
  });

  // No answer is given here, which shows that closing does not wait for the record.
  it('close with "Close", also before the center is read', () => {
    const screen = setUp();
    screen.root.querySelector<HTMLElement>('[data-testid="close-details"]')!.click();
    expect(screen.modal.dismiss).toHaveBeenCalled();
  });
});
