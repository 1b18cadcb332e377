/*
 * Drives the request-care button through its rendered page, with both restriction streams replaced
 * by ones the test supplies. The render helper builds the component, records what it emits and
 * returns lookups and a tap that waits for the page to update. The tests then follow a tap to its
 * result: a request started at once, a list opened, chosen from or closed, or no button at all.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CareService } from '../../../booking/care.service';
import { ReservationEligibility } from '../../../booking/models';
import { CreditService } from '../../../credits/credit.service';
import { TutoringEligibility } from '../../../credits/models';
import { CareType } from '../../../shared/models';
import { RequestCareButtonComponent } from './request-care-button.component';

const EVERYTHING: ReservationEligibility = {
  specialProgramsList: [{ id: 9101, name: 'February Vacation Camp' }],
  allowCrisisCareReservation: true,
  disableReservation: false,
};
/**
 * Leaves disableReservation out, and the button still shows: a missing flag does not switch
 * requests off.
 */
const ONLY_CARE: ReservationEligibility = { specialProgramsList: [], allowCrisisCareReservation: false };

/**
 * Tutoring is allowed unless a test passes its own stream, so a test that wants only the plain
 * care request must refuse it explicitly.
 */
async function render(
  restrictions$: Observable<ReservationEligibility>,
  tutoring$: Observable<TutoringEligibility> = of({ allowTutoringReservation: true }),
) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: CareService, useValue: { restrictions$ } },
      { provide: CreditService, useValue: { restrictions$: tutoring$ } },
    ],
  });
  const fixture = TestBed.createComponent(RequestCareButtonComponent);
  // Records each emission, including undefined for the plain care request, so [undefined] means
  // one request was started and [] means none was.
  const requested: (CareType | undefined)[] = [];
  fixture.componentInstance.request.subscribe((careOption) => requested.push(careOption));
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  return {
    root,
    requested,
    settle,
    // The lookups are functions because the list and the backdrop come and go; each call reads the
    // page as it is now.
    button: () => root.querySelector<HTMLButtonElement>('.request-care__button'),
    entries: () => Array.from(root.querySelectorAll<HTMLButtonElement>('.request-care__entry')),
    backdrop: () => root.querySelector<HTMLElement>('[data-testid="request-care-backdrop"]'),
    async tap(element: HTMLElement | null | undefined) {
      // A missing element throws here, so a tap on something that is not shown fails the test
      // instead of passing silently.
      element!.click();
      await settle();
    },
  };
}

describe('the request-care button', () => {
  it('starts the plain care request at once when nothing else is allowed', async () => {
    const menu = await render(of(ONLY_CARE), of({ allowTutoringReservation: false }));
    expect(menu.button()?.textContent?.trim()).toBe('Request Care');
    expect(menu.button()?.classList).toContain('feature-tandro-care');

    await menu.tap(menu.button());

    // The plain care entry has no careOption, so the emitted value is undefined, and no list opens
    // on the way.
    expect(menu.requested).toEqual([undefined]);
    expect(menu.entries()).toEqual([]);
    expect(menu.backdrop()).toBeNull();
  });

  it('opens the list of every kind of request allowed over a dimmed page, and starts the one chosen', async () => {
    const menu = await render(of(EVERYTHING));
    expect(menu.entries()).toEqual([]);

    await menu.tap(menu.button());
    expect(menu.button()?.getAttribute('aria-expanded')).toBe('true');
    expect(menu.entries().map((entry) => entry.textContent?.trim())).toEqual([
      'Tandro Care',
      'Special Program',
      'Reimbursement',
      'Tutoring',
    ]);
    expect(menu.entries().map((entry) => entry.className)).toEqual([
      'request-care__entry inverted feature-tandro-care',
      'request-care__entry inverted feature-special-program',
      'request-care__entry inverted feature-crisis-care',
      'request-care__entry inverted feature-tutoring',
    ]);
    expect(menu.backdrop()).not.toBeNull();

    // Index 2 is the Reimbursement entry, which stands for crisis care.
    await menu.tap(menu.entries()[2]);

    expect(menu.requested).toEqual([CareType.CrisisCare]);
    expect(menu.entries()).toEqual([]);
    expect(menu.backdrop()).toBeNull();
  });

  it.each<[string, (menu: Awaited<ReturnType<typeof render>>) => Promise<void>]>([
    ['a tap on the dimmed page', (menu) => menu.tap(menu.backdrop())],
    ['a second tap on the button', (menu) => menu.tap(menu.button())],
    [
      'Escape',
      async (menu) => {
        // The key listener sits on the component's host element, so the event must bubble up to it
        // from the inner element.
        menu.root
          .querySelector('.request-care')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        await menu.settle();
      },
    ],
  ])('closes its list on %s without starting anything', async (_case, close) => {
    const menu = await render(of(EVERYTHING));
    await menu.tap(menu.button());

    await close(menu);

    expect(menu.entries()).toEqual([]);
    expect(menu.backdrop()).toBeNull();
    expect(menu.requested).toEqual([]);
  });

  it('shows nothing while the benefit is over-used, nor before the restrictions are known', async () => {
    const restrictions = new Subject<ReservationEligibility>();
    const waiting = await render(restrictions);
    // The subject has not emitted, so the menu signal is still undefined and the template renders
    // no element.
    expect(waiting.root.children).toHaveLength(0);

    // TestBed cannot be configured again once a component has been created, so the second render
    // needs a reset first.
    TestBed.resetTestingModule();
    const overUsed = await render(
      throwError(() => ({
        errorId: '400',
        errors: [{ errorCode: 'Tandro_GenericValues_Usage_OverUtilization', errorMessage: 'Used up.' }],
      })),
    );
    expect(overUsed.button()).toBeNull();
  });
});
