import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ListTrackingFunction, trackByFunctionCache } from './track-by-property.pipe';

/** Keeps these functions apart from those of `trackByProperty` in the shared dictionary. */
const KEY_PREFIX = 'formProperty:';

/** The value at a dotted path: a control of the entry when there is one, else a field of the entry's value. */
function valueAt(entry: unknown, path: string): unknown {
  if (entry instanceof AbstractControl) {
    const control = entry.get(path);
    return control ? control.value : valueAt(entry.value, path);
  }
  return path
    .split('.')
    .reduce<unknown>(
      (value, name) => (value === null || value === undefined ? undefined : (value as Record<string, unknown>)[name]),
      entry,
    );
}

/**
 * The list-tracking function for rows of form controls: a row is known by the value at `path` within it
 * ("careRecipient.personId"), so a redrawn list keeps its rows.
 */
@Pipe({ name: 'trackByFormProperty' })
export class TrackByFormPropertyPipe implements PipeTransform {
  transform(path: string): ListTrackingFunction {
    return (trackByFunctionCache[KEY_PREFIX + path] ??= (_index, entry) => valueAt(entry, path));
  }
}
