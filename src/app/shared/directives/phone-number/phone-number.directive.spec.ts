/*
 * Types into a phone field key by key and checks the text it shows, the control's value and the
 * validators in force. The host page sets its own rules, which the directive swaps for a required
 * rule and a country pattern as soon as the text forms a number, and puts back when it no longer
 * does. Formatting hangs on key events, so `press` plays a whole stroke and `typeText` builds on
 * whatever the previous stroke left in the field.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { SharedModule } from '../../shared.module';
import { PhoneNumberDirective } from './phone-number.directive';
import { PhonePatterns } from './phone-patterns';

@Component({
  selector: 'app-phone-host',
  standalone: false,
  template: `
    <form [formGroup]="form">
      <input formControlName="phone" [appPhoneNumber]="country" aria-label="Phone" />
    </form>
  `,
})
class PhoneHostComponent {
  country = 'USA';
  /**
   * The minimum length tells whose rules apply: the directive never sets one, so a `minlength`
   * error means the page's validators are still in force.
   */
  readonly form = new FormGroup({ phone: new FormControl('', [Validators.required, Validators.minLength(12)]) });
}

@NgModule({ imports: [SharedModule], declarations: [PhoneHostComponent] })
class PhoneHostModule {}

function setUp(country: string) {
  TestBed.configureTestingModule({ imports: [PhoneHostModule] });
  const fixture = TestBed.createComponent(PhoneHostComponent);
  // Set before the first change detection, because the directive already formats with this country
  // in `ngOnInit`.
  fixture.componentInstance.country = country;
  fixture.detectChanges();
  const debug = fixture.debugElement.query(By.directive(PhoneNumberDirective));
  return {
    fixture,
    phone: fixture.componentInstance.form.controls.phone,
    input: debug.nativeElement as HTMLInputElement,
    directive: debug.injector.get(PhoneNumberDirective),
  };
}

/** A key stroke as the field sees it: key down, the browser's change of the text, key up. */
function press(input: HTMLInputElement, key: string, textAfter: string): void {
  // On key down the directive looks at the last character of the old text, and on key up it
  // formats the new one, so the text must change between the two events.
  input.dispatchEvent(new KeyboardEvent('keydown', { key }));
  input.value = textAfter;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup', { key }));
}

function typeText(fixture: ComponentFixture<PhoneHostComponent>, input: HTMLInputElement, text: string): void {
  for (const character of text) {
    // The new character follows the formatted text: after '201' the field holds '(201)', so typing
    // 5 gives '(201)5' for the formatter to arrange.
    press(input, character, input.value + character);
    fixture.detectChanges();
  }
}

describe('phone number field', () => {
  // The default country is only a fallback. A number typed with +44 under IRL is checked as GB,
  // while FRA is not among the supported defaults and formats as US.
  it.each([
    ['USA', '2015550123', '(201) 555-0123', 'US'],
    ['CAN', '6135550123', '(613) 555-0123', 'CA'],
    ['GBR', '02079460018', '020 7946 0018', 'GB'],
    ['IRL', '0851234567', '085 123 4567', 'IE'],
    ['IND', '9876543210', '98765 43210', 'IN'],
    ['FRA', '2015550123', '(201) 555-0123', 'US'],
    ['IRL', '+447400123456', '+44 7400 123456', 'GB'],
    ['IRL', '+33612345678', '+33 6 12 34 56 78', 'FR'],
  ])('with default country %s formats %s as %s and checks it as a number of %s', (country, typed, shown, detected) => {
    const { fixture, phone, input, directive } = setUp(country);
    const patternFor = vi.spyOn(directive, 'getRegExp');

    typeText(fixture, input, typed);

    expect(input.value).toBe(shown);
    expect(phone.value).toBe(shown);
    expect(patternFor).toHaveBeenLastCalledWith(detected);
    // Only required and the country's pattern check it now.
    expect(phone.hasError('minlength')).toBe(false);
  });

  // 'toString' stands for names that every object inherits: it must count as an unknown country,
  // not be found by a property lookup.
  it.each<[string | null, string]>([
    ['USA', 'US'],
    ['CAN', 'CA'],
    ['GBR', 'GB'],
    ['IND', 'IN'],
    ['IRL', 'IE'],
    ['FRA', 'US'],
    ['toString', 'US'],
    [null, 'US'],
  ])('formats for %s as %s', (country, twoLetters) => {
    expect(setUp('USA').directive.getCountryCode(country)).toBe(twoLetters);
  });

  // 'constructor' exists on every plain object, so a lookup without the own-property check would
  // return a function instead of a pattern.
  it.each([
    ['the US one for the United States', 'US', PhonePatterns.US],
    ['their own for Canada, Britain, India and Ireland', 'IE', PhonePatterns.IE],
    ['the US one for a country without its own', 'FR', PhonePatterns.US],
    ['the US one for a country unknown to the app', 'constructor', PhonePatterns.US],
  ])('uses %s', (_case, country, pattern) => {
    expect(setUp('USA').directive.getRegExp(country)).toBe(pattern);
  });

  it('refuses a number that is not yet whole, and an empty one', () => {
    const { fixture, phone, input } = setUp('USA');
    typeText(fixture, input, '201555');
    // '201555' shows as '(201) 555', which already counts as a number but lacks the last four
    // digits of the pattern. At 9 characters it would also fail the page's minimum of 12, so the
    // single error shows that the page's rules are gone.
    expect(phone.errors).toEqual({ pattern: expect.anything() });

    press(input, 'Backspace', '');
    phone.setValue('');
    // The empty text forms no number, so the page's rules are back. `minLength` lets an empty
    // value pass, which leaves `required` alone.
    expect(phone.errors).toEqual({ required: true });
  });

  it('keeps what the page filled in, and its rules, until the first key stroke', () => {
    const { fixture, phone, input } = setUp('USA');
    phone.setValue('2015550123');
    fixture.detectChanges();

    expect(input.value).toBe('2015550123');
    expect(phone.hasError('minlength')).toBe(true);

    // Any key will do, even one that leaves the text as it is, since the formatting runs on key
    // up. The 10 digits failed the page's minimum of 12 until then.
    press(input, 'Shift', '2015550123');
    expect(phone.value).toBe('(201) 555-0123');
    expect(phone.valid).toBe(true);
  });

  it('removes the digit before a format character that Backspace took away', () => {
    const { fixture, phone, input } = setUp('USA');
    typeText(fixture, input, '201');
    expect(input.value).toBe('(201)');

    // The last character before the stroke is the bracket, so the directive cuts '(201' to '(20',
    // which formats as '20'. Left at '(201', it would become '(201)' again and Backspace could
    // never get past the bracket.
    press(input, 'Backspace', '(201');

    expect(phone.value).toBe('20');
  });

  it('a Backspace over a digit removes that digit alone', () => {
    const { fixture, phone, input } = setUp('USA');
    typeText(fixture, input, '2015550');
    expect(input.value).toBe('(201) 555-0');

    // The old text ends in the digit 0, so nothing extra is cut. The hyphen disappears because the
    // formatter does not keep it without a digit after it.
    press(input, 'Backspace', '(201) 555-');

    expect(phone.value).toBe('(201) 555');
  });

  it.each<[string, boolean, object | null]>([
    ['an optional phone optional', false, null],
    ['a required phone required', true, { required: true }],
  ])('leaves %s once typed and cleared', (_case, required, errors) => {
    const { fixture, phone, input } = setUp('USA');
    // Must come before the typing, since the directive remembers the page's validator when the
    // first number replaces it. Null is remembered too, as a page without rules.
    phone.setValidators(required ? Validators.required : null);
    phone.updateValueAndValidity();
    typeText(fixture, input, '201');
    expect(phone.valid).toBe(false);

    // The first stroke removes the closing bracket and so takes a further digit: '(20' is cut to
    // '(2'. The last one leaves no number, which brings back the remembered validator.
    for (const left of ['(20', '2', '']) {
      press(input, 'Backspace', left);
    }
    expect(phone.value).toBe('');
    expect(phone.errors).toEqual(errors);
    expect(fixture.componentInstance.form.valid).toBe(!required);
  });

  it('leaves a field it cannot read a number in as typed', () => {
    const { fixture, phone, input } = setUp('USA');
    // No stroke yields a number, so the formatter's output is never written to the control and the
    // page's validators are never replaced.
    typeText(fixture, input, 'abc');
    expect(phone.value).toBe('abc');
    expect(phone.hasError('minlength')).toBe(true);
  });
});
