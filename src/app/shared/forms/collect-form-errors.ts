import { AbstractControl, FormArray, FormGroup, ValidationErrors } from '@angular/forms';

/** Error records of the fields the user can see failing, by dotted path ("phones.0.number"). */
export type FormErrors = Record<string, ValidationErrors>;

function childPath(path: string, key: string | number): string {
  return path === '' ? String(key) : `${path}.${key}`;
}

/**
 * The error record of every control of the tree that has errors and is dirty or touched, under its
 * dotted path; the control given itself sits under `path` (the empty text for a root).
 */
export function collectFormErrors(control: AbstractControl, path = ''): FormErrors {
  const errors: FormErrors = {};
  if (control instanceof FormGroup) {
    for (const [key, child] of Object.entries(control.controls)) {
      Object.assign(errors, collectFormErrors(child, childPath(path, key)));
    }
  } else if (control instanceof FormArray) {
    control.controls.forEach((child, index) => Object.assign(errors, collectFormErrors(child, childPath(path, index))));
  }
  if (control.errors && (control.dirty || control.touched)) {
    errors[path] = control.errors;
  }
  return errors;
}
