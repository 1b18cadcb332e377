/*
 * Pairs an empty or filled required field with the dirty and touched marks, and checks when its
 * error becomes visible, an absent control included.
 */
import { FormControl, Validators } from '@angular/forms';
import { showsError } from './shows-error';

/**
 * A missing value becomes an empty text, which `Validators.required` rejects, so `{}` gives an
 * invalid control that is neither dirty nor touched.
 */
function aRequiredField(state: { value?: string; dirty?: boolean; touched?: boolean }): FormControl<string> {
  const control = new FormControl(state.value ?? '', { nonNullable: true, validators: Validators.required });
  if (state.dirty) {
    control.markAsDirty();
  }
  if (state.touched) {
    control.markAsTouched();
  }
  return control;
}

describe('when a field shows its error', () => {
  it.each([
    { field: 'an empty required field on a fresh form', state: {}, shown: false },
    { field: 'an empty required field the user changed', state: { dirty: true }, shown: true },
    { field: 'an empty required field the user left', state: { touched: true }, shown: true },
    {
      field: 'a filled field the user changed and left',
      state: { value: 'a', dirty: true, touched: true },
      shown: false,
    },
  ])('$field: $shown', ({ state, shown }) => {
    // The last row is valid, so its marks alone must not bring up an error.
    expect(showsError(aRequiredField(state))).toBe(shown);
  });

  it('a field the form does not have shows nothing', () => {
    expect(showsError(null)).toBe(false);
  });
});
