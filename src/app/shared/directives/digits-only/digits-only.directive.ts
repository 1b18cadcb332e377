import { Directive, HostListener } from '@angular/core';

/** Keys that edit or move within the field rather than type a character. */
const EDITING_KEYS: ReadonlySet<string> = new Set([
  'Backspace',
  'Delete',
  'Tab',
  'Escape',
  'Enter',
  'Home',
  'End',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
]);

/**
 * What a phone's on-screen keyboard reports for every key while it composes: the character is not known
 * yet, so it is judged when it arrives (`beforeinput`).
 */
const UNNAMED_KEYS: ReadonlySet<string> = new Set(['Unidentified', 'Process']);

/** Select all, copy, paste and cut, with Control or, on Apple keyboards, Command. */
const SHORTCUT_KEYS: ReadonlySet<string> = new Set(['a', 'c', 'v', 'x']);

/** The native text field an event came from: the element itself, or the input inside the UI kit's field. */
function nativeInputOf(event: Event): HTMLInputElement | null {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
    return target as HTMLInputElement;
  }
  return (target as HTMLElement | null)?.querySelector?.('input') ?? null;
}

/**
 * Lets only digits into a field: other typed characters are refused, and pasted or dropped text is stripped
 * to its digits and cut to the room left under the field's maximum length.
 */
@Directive({
  selector: '[appDigitsOnly]',
  standalone: false,
})
export class DigitsOnlyDirective {
  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (EDITING_KEYS.has(event.key) || UNNAMED_KEYS.has(event.key) || /^\d$/.test(event.key)) {
      return;
    }
    if ((event.ctrlKey || event.metaKey) && SHORTCUT_KEYS.has(event.key.toLowerCase())) {
      return;
    }
    event.preventDefault();
  }

  @HostListener('beforeinput', ['$event'])
  onBeforeInput(event: InputEvent): void {
    if (event.inputType === 'insertText' && event.data !== null && /\D/.test(event.data)) {
      event.preventDefault();
    }
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.insertDigits(event, event.clipboardData?.getData('text/plain') ?? '');
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.insertDigits(event, event.dataTransfer?.getData('text') ?? '');
  }

  /** Puts the digits of `text` in place of the selection, as far as the maximum length leaves room. */
  private insertDigits(event: Event, text: string): void {
    const input = nativeInputOf(event);
    if (!input) {
      return;
    }
    const current = input.value ?? '';
    const start = input.selectionStart ?? current.length;
    const end = input.selectionEnd ?? start;
    const kept = current.length - (end - start);
    const room = input.maxLength >= 0 ? Math.max(input.maxLength - kept, 0) : Number.POSITIVE_INFINITY;
    const digits = text.replace(/\D/g, '').slice(0, room);
    if (digits === '') {
      return;
    }
    input.value = current.slice(0, start) + digits + current.slice(end);
    const caret = start + digits.length;
    input.setSelectionRange?.(caret, caret);
    // The field's own listeners (and the form binding behind them) learn of the new text as of typing.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
