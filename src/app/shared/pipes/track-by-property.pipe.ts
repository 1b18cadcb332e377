import { Pipe, PipeTransform, TrackByFunction } from '@angular/core';

/** The identity by which a redrawn list matches its old and new items. */
export type ListTrackingFunction = TrackByFunction<unknown>;

/**
 * One dictionary of list-tracking functions for the whole app, filled on first use of a key and never
 * emptied, so that one key always yields the same function object. Other tracking pipes keep theirs here
 * too, under keys with a prefix of their own.
 */
export const trackByFunctionCache: Record<string, ListTrackingFunction> = Object.create(null);

/** Joins the parts of a tracking key or identity. */
const KEY_SEPARATOR = '->';

function valueOf(item: unknown, name: string): unknown {
  return item === null || item === undefined ? undefined : (item as Record<string, unknown>)[name];
}

/**
 * A list-tracking function by key: "$index" tracks by position, a property name by that property's value,
 * a list of names by their values joined.
 */
@Pipe({ name: 'trackByProperty', standalone: false })
export class TrackByPropertyPipe implements PipeTransform {
  transform(key: string | string[]): ListTrackingFunction {
    if (key === '$index') {
      return this.trackByIndex();
    }
    return Array.isArray(key) ? this.trackByProperties(key) : this.trackByProperty(key);
  }

  trackByIndex(): ListTrackingFunction {
    return cached('$index', () => (index) => index);
  }

  trackByProperties(names: string[]): ListTrackingFunction {
    return cached(
      names.join(KEY_SEPARATOR),
      () => (_index, item) => names.map((name) => String(valueOf(item, name) ?? '')).join(KEY_SEPARATOR),
    );
  }

  trackByProperty(name: string): ListTrackingFunction {
    return cached(name, () => (_index, item) => valueOf(item, name));
  }
}

function cached(key: string, create: () => ListTrackingFunction): ListTrackingFunction {
  return (trackByFunctionCache[key] ??= create());
}
