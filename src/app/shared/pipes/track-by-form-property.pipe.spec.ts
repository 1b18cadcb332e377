/*
 * Calls the tracking function on rows built from real form controls and checks the identity it
 * returns, then how functions are shared through the cache that both tracking pipes fill.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { TrackByFormPropertyPipe } from './track-by-form-property.pipe';
import { TrackByPropertyPipe } from './track-by-property.pipe';

describe('tracking rows of form controls', () => {
  const pipe = new TrackByFormPropertyPipe();

  // A group drops disabled controls from its value unless it is disabled itself. In the last row
  // the sole control is disabled, which disables the group, so personId can still be read.
  it.each([
    ['a control at the path', new FormGroup({ careRecipient: new FormGroup({ personId: new FormControl(50201) }) })],
    ['a field of the value a control holds', new FormGroup({ careRecipient: new FormControl({ personId: 50201 }) })],
    [
      'a field of a disabled row',
      new FormGroup({ careRecipient: new FormControl({ value: { personId: 50201 }, disabled: true }) }),
    ],
  ])('knows a row by %s', (_case, row) => {
    expect(pipe.transform('careRecipient.personId')(0, row)).toBe(50201);
  });

  it('knows nothing of a row without the path', () => {
    expect(pipe.transform('careRecipient.personId')(0, new FormGroup({}))).toBeUndefined();
  });

  // The prefix makes the cache key "formProperty:personId", so it cannot return the plain property
  // function stored under "personId".
  it('gives one function per path, apart from the functions of property tracking', () => {
    expect(new TrackByFormPropertyPipe().transform('personId')).toBe(pipe.transform('personId'));
    expect(pipe.transform('personId')).not.toBe(new TrackByPropertyPipe().transform('personId'));
  });
});
