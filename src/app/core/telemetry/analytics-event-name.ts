const CATEGORY_SEPARATOR = ' | ';

/**
 * The product analytics' name of a logged event: `prefix`, then the event's category (its name
 * up to and including the first " | ", or `eventPrefix` when it has none), then the rest.
 * With the shipped prefixes "App Start" is tracked as "Mobile | Event | App Start" and
 * "Error | Alert Dialog" as "Mobile | Error | Alert Dialog".
 */
export function analyticsEventName(name: string, prefix: string, eventPrefix: string): string {
  const at = name.indexOf(CATEGORY_SEPARATOR);
  if (at < 0) {
    return prefix + eventPrefix + name;
  }
  const end = at + CATEGORY_SEPARATOR.length;
  return prefix + name.slice(0, end) + name.slice(end);
}
