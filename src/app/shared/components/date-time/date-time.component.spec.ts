/*
 * Renders the date picker inside a host component and checks which types show it, how it is set
 * up, what it passes on and how the chosen date reads. The picker is not standalone, so the host
 * is declared in a small module that imports it through SharedModule. Tests act on the
 * `ion-datetime` element directly and read the outcome from the page or from the events the host
 * has collected.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatetimeCustomEvent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { stubIntersectionObserver } from '../../../../testing/no-intersection-observer';

@Component({
  selector: 'app-date-time-host',
  standalone: false,
  template: `<app-date-time
    [type]="type"
    [dateOfBirth]="dateOfBirth"
    locale="en-GB"
    (dateChangeEvent)="changes.push($event)"
  ></app-date-time>`,
})
class DateTimeHostComponent {
  type?: string = 'wheel';
  dateOfBirth = '2019-04-12';
  changes: DatetimeCustomEvent[] = [];
}

@NgModule({ imports: [SharedModule], declarations: [DateTimeHostComponent] })
class DateTimeHostModule {}

/**
 * Sets the type before the first change detection, so the component starts with it. `picker` is
 * null when the type shows no picker.
 */
function render(type: string | undefined) {
  TestBed.configureTestingModule({ imports: [DateTimeHostModule] });
  const fixture = TestBed.createComponent(DateTimeHostComponent);
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  return { fixture, picker: fixture.nativeElement.querySelector('ion-datetime') as HTMLIonDatetimeElement | null };
}

describe('date of birth picker', () => {
  // For the whole file: the picker finishes loading a little after each test has ended.
  beforeAll(() => stubIntersectionObserver());
  afterAll(() => vi.unstubAllGlobals());
  afterEach(() => vi.useRealTimers());

  // 'Wheel' is among the rows because the type is matched by exact case.
  it.each([undefined, 'date', 'calendar', 'Wheel'])('shows nothing for the type %s', (type) => {
    const { fixture } = render(type);
    expect(fixture.nativeElement.querySelector('app-date-time').children).toHaveLength(0);
  });

  it('shows a date-only wheel picker that offers nothing after the moment it was created, in UTC', () => {
    vi.useFakeTimers();
    // Already 1 January 2026 in Auckland, still 31 December 2025 in UTC.
    vi.setSystemTime(new Date('2025-12-31T12:30:00Z'));
    // Rendered only after the clock is set, because `maxDate` is read once, while the component is
    // being constructed.
    const { picker } = render('wheel');

    expect(picker).not.toBeNull();
    expect(picker?.presentation).toBe('date');
    expect(picker?.preferWheel).toBe(true);
    expect(picker?.showDefaultButtons).toBe(true);
    expect(picker?.mode).toBe('ios');
    expect(picker?.value).toBe('2019-04-12');
    expect(picker?.locale).toBe('en-GB');
    expect(picker?.max).toBe('2025-12-31T12:30:00.000Z');
  });

  it('passes each change of the picker on unchanged', () => {
    const { fixture, picker } = render('wheel');
    // Built by hand with just the event name and `detail.value`, the one part of the event that
    // `dateUpdated` reads.
    const change = new CustomEvent('ionChange', { detail: { value: '2018-02-03' } });

    picker?.dispatchEvent(change);

    expect(fixture.componentInstance.changes).toEqual([change]);
  });

  it('shows the date as MM/DD/YYYY in a day-first locale, and each date chosen the same way', () => {
    const { fixture, picker } = render('wheel');
    const shown = () => picker?.querySelector('[slot="title"]')?.textContent?.trim();
    expect(shown()).toBe('04/12/2019');

    // The host's `dateOfBirth` stays 2019-04-12, so the new text can only come from `dateUpdated`:
    // 2018-02-03 splits into year 2018, month 02 and day 03 and shows as 02/03/2018.
    picker?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2018-02-03' } }));
    fixture.detectChanges();
    expect(shown()).toBe('02/03/2018');
  });
});
