import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, input, output, viewChild } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

/** What the calendar gives on "Done": one date, several, or none. */
export type CalendarSelection = string | string[] | null | undefined;

/** The calendar's own button that opens its month-and-year wheels. */
const MONTH_YEAR_TOGGLE = '.calendar-month-year-toggle';

/** The month and year above the days stay as a plain heading: no arrow, no tap. */
const MONTH_YEAR_TOGGLE_STYLE = `${MONTH_YEAR_TOGGLE} { pointer-events: none; cursor: default; }
${MONTH_YEAR_TOGGLE} ion-icon { display: none; }`;

/**
 * A calendar for choosing several care dates, in a popover under the field it belongs to and as wide as
 * it, with its own "Cancel" and "Done". The months change only with the calendar's arrows. The popover
 * keeps its calendar while closed, so it opens on the last selection.
 */
@Component({
  selector: 'app-care-calendar-popover',
  imports: [IonPopover, IonDatetime],
  templateUrl: './care-calendar-popover.component.html',
  styleUrl: './care-calendar-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareCalendarPopoverComponent implements OnDestroy {
  /** The selection shown, as calendar dates ("2025-03-05"). */
  readonly value = input<string[]>([]);
  /** The first date offered ("2025-03-05"); none sets no limit. */
  readonly min = input<string>();
  /** The last date offered. */
  readonly max = input<string>();
  /** The locale the calendar writes its months and days in. */
  readonly locale = input('en-US');
  /** What assistive technology calls the calendar. */
  readonly label = input('Choose dates');

  /** "Done": the calendar's selection. */
  readonly done = output<CalendarSelection>();
  /** "Cancel". */
  readonly cancelled = output<void>();
  /** The popover has closed, however it was closed. */
  readonly closed = output<void>();

  private readonly popover = viewChild.required(IonPopover);
  private readonly datetime = viewChild.required(IonDatetime, { read: ElementRef });
  private stopMonthYearToggle?: () => void;

  /** Opens the calendar under `field`, as wide as it. */
  async open(field: HTMLElement): Promise<void> {
    await this.withoutMonthYearChooser();
    // The popover places itself by the event's target, and takes its width with "cover".
    await this.popover().present({ target: field } as unknown as MouseEvent);
  }

  ngOnDestroy(): void {
    this.stopMonthYearToggle?.();
  }

  protected onChange(detail: DatetimeChangeEventDetail): void {
    this.done.emit(detail.value as CalendarSelection);
  }

  /**
   * The calendar offers no switch to its month-and-year wheels: taps (and key presses, which click) on
   * its heading are caught on the way down, and the heading loses its arrow.
   */
  private async withoutMonthYearChooser(): Promise<void> {
    if (this.stopMonthYearToggle) {
      return;
    }
    const element = this.datetime().nativeElement as HTMLIonDatetimeElement;
    const swallow = (event: Event) => {
      const onToggle = event
        .composedPath()
        .some((target) => target instanceof Element && target.matches(MONTH_YEAR_TOGGLE));
      if (onToggle) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    element.addEventListener('click', swallow, true);
    this.stopMonthYearToggle = () => element.removeEventListener('click', swallow, true);
    await element.componentOnReady?.();
    const root = element.shadowRoot;
    if (root && 'adoptedStyleSheets' in root && typeof CSSStyleSheet === 'function') {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(MONTH_YEAR_TOGGLE_STYLE);
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
    root?.querySelector(MONTH_YEAR_TOGGLE)?.setAttribute('tabindex', '-1');
  }
}
