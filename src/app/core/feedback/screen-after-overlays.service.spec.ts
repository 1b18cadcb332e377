/*
 * Plays the UI kit's part around ScreenAfterOverlaysService: each test starts with hidden,
 * unscrollable screens, puts overlay elements in the page and fires their dismissal events. The
 * service listens on the document and decides from the elements it finds there, so the tests use
 * real DOM nodes and check the two marks it clears.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { ScreenAfterOverlaysService } from './screen-after-overlays.service';

describe('ScreenAfterOverlaysService', () => {
  let subscription: Subscription;
  let screens: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    screens = document.querySelector('ion-router-outlet') as HTMLElement;
    subscription = TestBed.inject(ScreenAfterOverlaysService).start();
  });

  afterEach(() => {
    // The document outlives a test, so a listener left on it would also answer the next test's
    // events. Unsubscribing again after the last test does nothing.
    subscription.unsubscribe();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  /** Adds an overlay to the app; `hidden` when the UI kit has taken it off the screen. */
  function overlay(tag: string, { hidden = false, ...properties }: Record<string, unknown> = {}): HTMLElement {
    const element = document.createElement(tag);
    if (hidden) element.classList.add('overlay-hidden');
    Object.assign(element, properties);
    document.querySelector('ion-app')?.appendChild(element);
    return element;
  }

  // The event must bubble to reach the document, where the service listens; its target stays the
  // overlay, which is how the service knows which one has gone.
  const gone = (element: HTMLElement, event: string) =>
    element.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));

  // Both marks must be cleared: screens that are readable again but cannot scroll do not count as
  // shown.
  const screensShown = () =>
    !screens.hasAttribute('aria-hidden') && !document.body.classList.contains('backdrop-no-scroll');

  // Toasts are not among the blocking overlays. A false showBackdrop, or a backdropBreakpoint
  // above 0 such as 0.5, lets an overlay stay open without holding the screens back.
  it.each([
    ['the only dialog has gone', [], true],
    ['the busy overlay has finished leaving', [['ion-loading', { hidden: true }]], true],
    ['the busy overlay is still on its way out', [['ion-loading', {}]], false],
    ['a modal is still open', [['ion-modal', {}]], false],
    ['only a toast is left', [['ion-toast', {}]], true],
    ['only a pop-over without a backdrop is left', [['ion-popover', { showBackdrop: false }]], true],
    ['only a sheet open at its first step is left', [['ion-modal', { backdropBreakpoint: 0.5 }]], true],
  ] as [string, [string, Record<string, unknown>][], boolean][])(
    'when %s, the screens are back: %s',
    (_case, others, shown) => {
      const dialog = overlay('ion-alert');
      others.forEach(([tag, properties]) => overlay(tag, properties));

      // The dialog is still in the page without its hidden class, so it would block the screens if
      // the service did not leave out the event's own target.
      gone(dialog, 'ionAlertDidDismiss');

      expect(screensShown()).toBe(shown);
    },
  );

  it('gives the screens back when the busy overlay that outlived a closed dialog has gone', () => {
    const loading = overlay('ion-loading');
    const dialog = overlay('ion-alert');
    gone(dialog, 'ionAlertDidDismiss');
    // The next event comes from the busy overlay, so the dialog is no longer left out as the
    // target and needs its hidden class to stop counting.
    dialog.classList.add('overlay-hidden');
    expect(screensShown()).toBe(false);

    gone(loading, 'ionLoadingDidDismiss');

    expect(screensShown()).toBe(true);
  });

  it('leaves the screens alone once stopped', () => {
    subscription.unsubscribe();
    gone(overlay('ion-alert'), 'ionAlertDidDismiss');
    expect(screensShown()).toBe(false);
  });
});
