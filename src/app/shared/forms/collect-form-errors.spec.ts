/*
 * Checks that the collector walks nested groups and lists, and returns the errors of controls that
 * are touched or dirty, keyed by path. The forms are built in code, so the tests set those states
 * directly.
 */
import { FormArray, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { collectFormErrors } from './collect-form-errors';

/**
 * Three fields fail from the start: the two empty required ones, and the number with 2 of 5
 * characters. `note` is never marked, so it must stay out of every result.
 */
function aContactForm() {
  return new FormGroup({
    email: new FormControl('', Validators.required),
    phones: new FormArray([
      new FormGroup({ number: new FormControl('12', Validators.minLength(5)), type: new FormControl('Home') }),
    ]),
    note: new FormControl('', Validators.required),
  });
}

describe('visible form errors', () => {
  it('lists each touched or dirty failing field under its dotted path, lists included', () => {
    const form = aContactForm();
    form.controls.email.markAsTouched();
    form.controls.phones.at(0).controls.number.markAsDirty();

    expect(collectFormErrors(form)).toEqual({
      email: { required: true },
      'phones.0.number': { minlength: { requiredLength: 5, actualLength: 2 } },
    });
  });

  it('leaves out failing fields the user has not reached yet', () => {
    expect(collectFormErrors(aContactForm())).toEqual({});
  });

  it('puts the rule of a touched group or list under its own path, a root under the empty path', () => {
    const bothOrNeither = (group: unknown): ValidationErrors | null =>
      (group as FormGroup).value.from && !(group as FormGroup).value.to ? { range: true } : null;
    const atLeastOne = (list: unknown): ValidationErrors | null =>
      (list as FormArray).length === 0 ? { empty: true } : null;
    const form = new FormGroup(
      { from: new FormControl('9:00'), to: new FormControl(''), days: new FormArray([], atLeastOne) },
      bothOrNeither,
    );
    // Marks the group alone, not its children, so the list needs a marking of its own below.
    form.markAsTouched();
    form.controls.days.markAsTouched();

    expect(collectFormErrors(form)).toEqual({ days: { empty: true }, '': { range: true } });
    // The given path replaces the empty one for the control passed in, here a list without
    // entries.
    expect(collectFormErrors(form.controls.days, 'care')).toEqual({ care: { empty: true } });
  });
});
