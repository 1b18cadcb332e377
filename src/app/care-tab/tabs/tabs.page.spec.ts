/*
 * Checks the tab frame through its rendered DOM: which tab labels appear for each tutoring
 * eligibility, and when the request-care menu is hidden. Each test opens a fresh frame with faked
 * services and calls the page's tab-switch handlers itself, so no real navigation takes place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { CareService } from '../../booking/care.service';
import { CreditService } from '../../credits/credit.service';
import { TutoringEligibility } from '../../credits/models';
import { CareRequestStartService } from '../care-request-start/care-request-start.service';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.page.module';

/**
 * Builds the frame around the given eligibility stream and returns readers that query the DOM anew
 * on each call, so they show the state after the latest settle.
 */
async function open(tutoring$: Observable<TutoringEligibility>) {
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: CareService, useValue: { restrictions$: of({ specialProgramsList: [] }) } },
      { provide: CreditService, useValue: { restrictions$: tutoring$ } },
      { provide: CareRequestStartService, useValue: { requestCare: () => of(undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  return {
    page: fixture.componentInstance,
    // Without zones a signal change reaches the DOM in a scheduled pass, so a test has to await
    // this before reading.
    settle: () => fixture.whenStable(),
    labels: () => Array.from(root.querySelectorAll('ion-tab-button ion-label')).map((label) => label.textContent),
    menuHidden: () => root.querySelector('app-request-care-button')!.hasAttribute('hidden'),
  };
}

describe('the tab frame', () => {
  // The failing stream gives the same four labels as a refusal, because tutoringAllowed turns the
  // error into false.
  it.each<[string, Observable<TutoringEligibility>, string[]]>([
    ['tutoring allowed', of({ allowTutoringReservation: true }), ['Care', 'Tutoring', 'Profile', 'Benefit', 'More']],
    ['tutoring not allowed', of({ allowTutoringReservation: false }), ['Care', 'Profile', 'Benefit', 'More']],
    ['the eligibility failing', throwError(() => new Error('offline')), ['Care', 'Profile', 'Benefit', 'More']],
  ])('shows its tabs with %s', async (_case, tutoring$, labels) => {
    expect((await open(tutoring$)).labels()).toEqual(labels);
  });

  it('hides the request-care menu as a tab switch begins, and shows it again on the care and Tutoring tabs', async () => {
    const frame = await open(of({ allowTutoringReservation: true }));
    // Plays one whole switch and checks in between that the menu is gone, even when the next tab
    // shows it again.
    const after = async (tab: string) => {
      frame.page.tabChange();
      await frame.settle();
      expect(frame.menuHidden()).toBe(true);
      frame.page.tabChanged({ tab });
      await frame.settle();
      return frame.menuHidden() ? 'hidden' : 'shown';
    };
    // No tab has been reported yet, so the signal still holds its initial false.
    expect(frame.menuHidden()).toBe(true);
    expect([await after('care'), await after('profile'), await after('credits'), await after('more')]).toEqual([
      'shown',
      'hidden',
      'shown',
      'hidden',
    ]);
  });
});
