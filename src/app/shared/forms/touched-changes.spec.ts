/*
 * Subscribes to the touched stream of a single field and of a form root, and compares the
 * collected values with the calls made afterwards.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { touchedChanges } from './touched-changes';

function watch(control: FormControl | FormGroup) {
  const seen: boolean[] = [];
  touchedChanges(control).subscribe((touched) => seen.push(touched));
  return seen;
}

describe('touched stream', () => {
  it('reports every later touch and untouch, a repeated touch too, and still marks the control', () => {
    const control = new FormControl('');
    // This comes before the watch, so it is not reported and makes the next touch a repeated one.
    control.markAsTouched();
    const seen = watch(control);

    control.markAsTouched();
    control.markAsUntouched();
    control.markAsTouched({ onlySelf: true });

    expect(seen).toEqual([true, false, true]);
    expect(control.touched).toBe(true);
  });

  it('hears a field touched on a watched root', () => {
    const form = new FormGroup({ name: new FormControl(''), address: new FormGroup({ city: new FormControl('') }) });
    const seen = watch(form);

    form.controls.address.controls.city.markAsTouched();
    // `onlySelf` stops this call at the field, so the root reports only the touch of `city`.
    form.controls.name.markAsTouched({ onlySelf: true });

    expect(seen).toEqual([true]);
    expect(form.touched).toBe(true);
  });
});
