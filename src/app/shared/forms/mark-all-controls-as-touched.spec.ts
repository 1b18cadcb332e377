/*
 * Runs the touch-all function on a form holding a nested group and an array of groups, then reads
 * the flags of fields and parents.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { markAllControlsAsTouched } from './mark-all-controls-as-touched';

describe('touching every field', () => {
  it('touches the fields at any depth, their parents with them, with the explicit marking a selection field needs', () => {
    const city = new FormControl('');
    const phone = new FormControl('');
    const form = new FormGroup({
      name: new FormControl(''),
      address: new FormGroup({ city }),
      phones: new FormArray([new FormGroup({ phone })]),
    });
    // The spy still calls through, so `city` is really marked.
    const cityTouch = vi.spyOn(city, 'markAsTouched');

    markAllControlsAsTouched(form);

    expect([form.controls.name, city, phone].map((control) => control.touched)).toEqual([true, true, true]);
    // The walk yields plain fields only, so these three flags come from each field's call passing
    // upwards.
    expect([form, form.controls.address, form.controls.phones].map((control) => control.touched)).toEqual([
      true,
      true,
      true,
    ]);
    expect(cityTouch).toHaveBeenCalledWith({ onlySelf: false });
  });
});
