/*
 * Checks which values of the combined time field count as a proper range.
 */
import { FormControl } from '@angular/forms';
import { TimeRangeValidators } from './time-range.validators';

describe('the time of care', () => {
  // Equal times fail because the start must be strictly earlier. The two-item list passes on its
  // length, without its times being read.
  it.each<[unknown, object | null]>([
    ['8:30 AM - 6:00 PM', null],
    ['11:45 AM - 12:00 PM', null],
    ['9:00 AM - 9:00 AM', { timeRange: true }],
    ['6:00 PM - 8:30 AM', { timeRange: true }],
    ['12:00 PM - 11:45 AM', { timeRange: true }],
    ['soon - later', { timeRange: true }],
    ['', null],
    [null, null],
    [['08:30', '18:00'], null],
  ])('%j', (value, errors) => {
    expect(TimeRangeValidators.timeRange(new FormControl(value))).toEqual(errors);
  });
});
