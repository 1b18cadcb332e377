import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/** The plain fields of a form tree, at any depth, in key and index order. */
export function plainControlsOf(control: AbstractControl): AbstractControl[] {
  if (control instanceof FormGroup || control instanceof FormArray) {
    return Object.values(control.controls).flatMap((child: AbstractControl) => plainControlsOf(child));
  }
  return [control];
}

/**
 * Touches every field of the form so that each shows its error text. The explicit `onlySelf: false`
 * touches the parents too, and is the one call a selection field lets through.
 */
export function markAllControlsAsTouched(group: FormGroup | FormArray): void {
  for (const control of plainControlsOf(group)) {
    control.markAsTouched({ onlySelf: false });
  }
}
