import { AbstractControl } from '@angular/forms';

/** A field's error text shows only once the field has been changed or touched, never on a fresh form. */
export function showsError(control: AbstractControl | null | undefined): boolean {
  return !!control && control.invalid && (control.dirty || control.touched);
}
