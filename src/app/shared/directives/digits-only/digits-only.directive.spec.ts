/*
 * Drives the digits-only directive with synthetic events on a real input that is bound to a form
 * control and limited to six characters. Typing is judged by whether the event was cancelled,
 * since a synthetic key event inserts no text. Paste and drop are judged by the resulting text,
 * because there the directive writes the value itself and then sends an `input` event that carries
 * it into the form control.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { SharedModule } from '../../shared.module';

@Component({
  selector: 'app-digits-host',
  standalone: false,
  template: `<input appDigitsOnly maxlength="6" [formControl]="code" aria-label="Code" />`,
})
class DigitsHostComponent {
  readonly code = new FormControl('');
}

@NgModule({ imports: [SharedModule], declarations: [DigitsHostComponent] })
class DigitsHostModule {}

/**
 * The starting text goes into the control before the first change detection, which then writes it
 * to the input.
 */
function setUp(text = '') {
  TestBed.configureTestingModule({ imports: [DigitsHostModule] });
  const fixture = TestBed.createComponent(DigitsHostComponent);
  fixture.componentInstance.code.setValue(text);
  fixture.detectChanges();
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  return { input, code: fixture.componentInstance.code };
}

/** Whether the field let the key through. */
function keyPasses(input: HTMLInputElement, init: KeyboardEventInit): boolean {
  // `dispatchEvent` returns false once a listener has called `preventDefault`, and that works only
  // on an event created as cancelable.
  return input.dispatchEvent(new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init }));
}

/**
 * A plain event is given a `clipboardData` with just the one method the directive calls. It
 * answers for `text/plain` alone, so asking for another type would paste nothing.
 */
function paste(input: HTMLInputElement, text: string): boolean {
  const event = new Event('paste', { cancelable: true, bubbles: true });
  Object.assign(event, { clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
  return input.dispatchEvent(event);
}

describe('a digits-only field', () => {
  it.each<[string, KeyboardEventInit, boolean]>([
    ['a digit', { key: '7' }, true],
    ['a letter', { key: 'a' }, false],
    ['a blank', { key: ' ' }, false],
    ['a sign', { key: '-' }, false],
    ['Backspace', { key: 'Backspace' }, true],
    ['Delete', { key: 'Delete' }, true],
    ['Tab', { key: 'Tab' }, true],
    ['Enter', { key: 'Enter' }, true],
    ['an arrow', { key: 'ArrowLeft' }, true],
    ['Home', { key: 'Home' }, true],
    ['paste with Control', { key: 'v', ctrlKey: true }, true],
    ['copy with Command', { key: 'c', metaKey: true }, true],
    ['select all with Control', { key: 'A', ctrlKey: true, shiftKey: true }, true],
    ['another shortcut', { key: 'b', ctrlKey: true }, false],
    ['a phone keyboard key still being composed', { key: 'Unidentified' }, true],
  ])('%s: lets it through: %s', (_case, init, passes) => {
    expect(keyPasses(setUp().input, init)).toBe(passes);
  });

  it('refuses a composed character that is not a digit, and lets a digit through', () => {
    const { input } = setUp();
    const typed = (data: string) =>
      input.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true }));

    expect(typed('x')).toBe(false);
    expect(typed('4')).toBe(true);
  });

  // The room is 6 less the characters that stay. In "129996" with 2 to 5 selected, three stay, so
  // all of "345" fits between "12" and "6". In "12" four places are left, so "34567" is cut to
  // "3456". A full field has no room and is left as it was.
  it.each([
    ['an empty field', '', [0, 0], '12ab3456789', '123456'],
    ['the end of a field with two digits', '12', [2, 2], 'code: 3 4 5 6 7', '123456'],
    ['the middle of a field', '1256', [2, 2], '34', '123456'],
    ['a selection it replaces', '129996', [2, 5], '345', '123456'],
    ['a full field', '123456', [6, 6], '7', '123456'],
  ])('pasted into %s keeps only the digits that fit', (_case, before, [start, end], text, after) => {
    const { input, code } = setUp(before);
    input.setSelectionRange(start, end);

    // The browser's own paste is cancelled even when no digit fits; otherwise it would insert the
    // raw text as well.
    expect(paste(input, text)).toBe(false);

    expect(input.value).toBe(after);
    expect(code.value).toBe(after);
  });

  it('pastes nothing when the text holds no digits', () => {
    const { input, code } = setUp('12');
    input.setSelectionRange(2, 2);
    paste(input, 'abc');

    expect(input.value).toBe('12');
    expect(code.value).toBe('12');
  });

  // "98-76-54-32" strips to eight digits, of which the empty field takes the first six.
  it('strips dropped text as pasted text', () => {
    const { input, code } = setUp();
    const drop = new Event('drop', { cancelable: true, bubbles: true });
    Object.assign(drop, { dataTransfer: { getData: () => '98-76-54-32' } });

    expect(input.dispatchEvent(drop)).toBe(false);
    expect(code.value).toBe('987654');
  });
});
