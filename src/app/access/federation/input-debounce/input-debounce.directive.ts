import { Directive, HostListener, Input, OnDestroy, Output } from '@angular/core';
import { Subject, debounce, takeUntil, timer } from 'rxjs';

/** The quiet time when the field names none. */
export const DEFAULT_INPUT_DEBOUNCE_MS = 250;

/**
 * Passes on a field's input only once the typing pauses: after each input event it waits the quiet time
 * (`appInputDebounce`, in milliseconds; empty or 0 means 250) and emits the last event as
 * `appDebouncedInput` when no other came meanwhile. The UI kit's own input event counts too, so that
 * clearing a search field with its clear button is heard.
 */
@Directive({
  selector: '[appInputDebounce]',
  standalone: false,
})
export class InputDebounceDirective implements OnDestroy {
  @Input() appInputDebounce: number | string | null | undefined = '';

  private readonly inputs = new Subject<Event>();
  private readonly destroyed = new Subject<void>();

  /** An input still waiting when the field goes away is dropped, not emitted. */
  @Output() readonly appDebouncedInput = this.inputs.pipe(
    debounce(() => timer(this.quietTime)),
    takeUntil(this.destroyed),
  );

  @HostListener('input', ['$event'])
  @HostListener('ionInput', ['$event'])
  onInput(event: Event): void {
    this.inputs.next(event);
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  private get quietTime(): number {
    const time = Number(this.appInputDebounce);
    return Number.isFinite(time) && time > 0 ? time : DEFAULT_INPUT_DEBOUNCE_MS;
  }
}
