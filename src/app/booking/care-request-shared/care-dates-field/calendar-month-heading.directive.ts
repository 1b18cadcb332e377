import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** The calendar's month-and-year button inside the UI kit's date picker. */
const MONTH_YEAR_TOGGLE = '.calendar-month-year-toggle';

/**
 * Makes the month and year above the UI kit's calendar a plain heading instead of a button that opens a
 * month-and-year chooser: the month changes with the calendar's arrows only. The kit names that button
 * "Show year picker" over the month it shows, which assistive technology reads as a mismatch; as a
 * disabled button without that name it reads as the month shown. The kit keeps the button when it redraws
 * the month, so the change is made again whenever its drawing changes.
 */
@Directive({
  selector: 'ion-datetime[appCalendarMonthHeading]',
})
export class CalendarMonthHeadingDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: MutationObserver;

  ngOnInit(): void {
    const ready = (this.host as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    void Promise.resolve(ready).then(() => this.observe());
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private observe(): void {
    const root = this.host.shadowRoot;
    if (!root || typeof MutationObserver === 'undefined') {
      return;
    }
    this.observer = new MutationObserver(() => this.makeHeading(root));
    this.observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    this.makeHeading(root);
  }

  private makeHeading(root: ShadowRoot): void {
    const toggle = root.querySelector<HTMLButtonElement>(MONTH_YEAR_TOGGLE);
    if (!toggle) {
      return;
    }
    if (toggle.hasAttribute('aria-label')) {
      toggle.removeAttribute('aria-label');
    }
    if (!toggle.disabled) {
      toggle.disabled = true;
    }
    // The arrow beside the month offered the chooser.
    const icon = toggle.querySelector<HTMLElement>('ion-icon');
    if (icon && icon.style.display !== 'none') {
      icon.style.display = 'none';
    }
  }
}
