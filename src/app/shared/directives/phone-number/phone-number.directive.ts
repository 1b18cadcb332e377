import { Directive, ElementRef, HostListener, Input, OnInit, inject } from '@angular/core';
import { NgControl, ValidatorFn, Validators } from '@angular/forms';
import { AsYouType, CountryCode as PhoneCountry } from 'libphonenumber-js';
import { phoneNumberCountryOf } from '../../../core/profile/phone.normalizer';
import { PhonePatternCountry, PhonePatterns } from './phone-patterns';

function hasOwnPattern(country: string): country is PhonePatternCountry {
  return Object.hasOwn(PhonePatterns, country);
}

/** The text of a field, whether a plain input or the kit's input. */
function textOf(target: EventTarget | HTMLElement | null | undefined): string {
  const value = (target as { value?: unknown } | null | undefined)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Formats a phone number while it is typed, for the default country given as `appPhoneNumber` (USA, CAN,
 * GBR, IRL or IND), and validates it by the country the number turns out to be. Until the field holds the
 * start of a number, the page's own rules stay; a value the page fills in waits for the first key stroke.
 */
@Directive({
  selector: '[appPhoneNumber]',
  standalone: false,
})
export class PhoneNumberDirective implements OnInit {
  @Input({ alias: 'appPhoneNumber' }) defaultCountry?: string | null;

  private readonly binding = inject(NgControl, { self: true });
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /** The key just pressed removes a format character (a bracket, hyphen, plus sign or full stop). */
  private deletingSpecialCharacter = false;
  /** The page's own rules, kept when a number first replaces them (null: the page set none). */
  private pageValidators?: ValidatorFn | null;

  ngOnInit(): void {
    this.formatPhoneNumber(textOf(this.element));
  }

  @HostListener('keydown', ['$event'])
  onInputChanging(event: KeyboardEvent): void {
    const last = textOf(event.target).slice(-1);
    this.deletingSpecialCharacter = isDeletion(event) && last !== '' && !/[\d\s]/.test(last);
  }

  @HostListener('keyup', ['$event'])
  onInputChange(event: KeyboardEvent): void {
    let text = textOf(event.target);
    if (this.deletingSpecialCharacter) {
      // The digit before the removed format character goes too, or the formatter would restore both.
      text = text.slice(0, -1);
    }
    this.formatPhoneNumber(text);
  }

  formatPhoneNumber(text: string | null | undefined): void {
    const formatter = new AsYouType(this.getCountryCode(this.defaultCountry));
    const formatted = formatter.input(text ?? '');
    const number = formatter.getNumber();
    if (number) {
      this.setFormControlValueAndValidators(formatted, number.country ?? this.getCountryCode(this.defaultCountry));
    } else {
      this.restorePageValidators();
    }
  }

  setFormControlValueAndValidators(text: string, country: string): void {
    const control = this.binding.control;
    if (!control) {
      return;
    }
    if (this.pageValidators === undefined) {
      this.pageValidators = control.validator;
    }
    control.setValue(text);
    control.setValidators([Validators.required, Validators.pattern(this.getRegExp(country))]);
    control.updateValueAndValidity();
  }

  /** Once the text no longer forms a number, the page's own rules apply again: an optional field is optional. */
  private restorePageValidators(): void {
    const control = this.binding.control;
    if (!control || this.pageValidators === undefined) {
      return;
    }
    control.setValidators(this.pageValidators);
    this.pageValidators = undefined;
    control.updateValueAndValidity();
  }

  /** USA, CAN, GBR, IRL, IND to two letters; any other value counts as USA. */
  getCountryCode(country: string | null | undefined): PhoneCountry {
    return phoneNumberCountryOf(country);
  }

  getRegExp(country: string): RegExp {
    return hasOwnPattern(country) ? PhonePatterns[country] : PhonePatterns.US;
  }
}

function isDeletion(event: KeyboardEvent): boolean {
  return event.key === 'Backspace' || event.key === 'Delete';
}
