/** A record as the back end sends it or a form holds it. */
type PlainRecord = Record<string, unknown>;

/** Form fields whose value replaces the record's whole, even when it is a record itself. */
const REPLACED_WHOLE_KEYS: ReadonlySet<string> = new Set(['addressLine2', 'addressLine3', 'preferredCaregiverId']);

/**
 * Keys never merged: a reply parsed from JSON can carry "__proto__" as an own key, and following it
 * would write into every object of the app.
 */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

/** Reads an id the way a number parser reads text: blanks, a sign, then the leading decimal digits. */
function readWholeNumber(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') {
    return Number.NaN;
  }
  return Number.parseInt(String(value), 10);
}

/** True when a and b are strictly equal. */
export function compareGuids(a: unknown, b: unknown): boolean {
  return a === b;
}

/**
 * True when both read as the same whole number, so 12, "12", "12 " and "012" are one id.
 * A value without digits equals nothing, itself included.
 */
export function compareIds(a: unknown, b: unknown): boolean {
  const left = readWholeNumber(a);
  return !Number.isNaN(left) && left === readWholeNumber(b);
}

/** Same `locationId`; an absent record counts as one without the field. */
export function compareLocations(
  a: { locationId?: unknown } | null | undefined,
  b: { locationId?: unknown } | null | undefined,
): boolean {
  return a?.locationId === b?.locationId;
}

/** Same `preferredContactId` and `preferredContactType`; an absent record counts as one without the fields. */
export function comparePreferredContacts(
  a: { preferredContactId?: unknown; preferredContactType?: unknown } | null | undefined,
  b: { preferredContactId?: unknown; preferredContactType?: unknown } | null | undefined,
): boolean {
  return a?.preferredContactId === b?.preferredContactId && a?.preferredContactType === b?.preferredContactType;
}

/** Same `id`; an absent record counts as one without the field. */
export function compareSpecialPrograms(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
): boolean {
  return a?.id === b?.id;
}

/**
 * An independent copy through JSON: nested records and lists are copied, dates become ISO-8601 texts,
 * functions and fields without a value drop out. False, zero, the empty text, null and nothing come back
 * as they are.
 */
export function deepCopy<T>(value: T): T {
  if (!value) {
    return value;
  }
  const text = JSON.stringify(value);
  // A lone function or symbol has no JSON form.
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

/**
 * Lays `source` over `target` and returns the changed target. Lists, booleans and the keys in
 * `REPLACED_WHOLE_KEYS` replace the target's value whole; plain records merge key by key; any other value
 * (text, number, null, a date) replaces. A key whose source value is absent leaves the target's value,
 * and is added without a value when the target lacks it.
 */
export function deepMerge<T extends object>(target: T, source: object | null | undefined): T {
  if (source === null || typeof source !== 'object') {
    return target;
  }
  const into = target as PlainRecord;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) {
      continue;
    }
    if (value === undefined) {
      if (!Object.hasOwn(into, key)) {
        into[key] = undefined;
      }
    } else if (Array.isArray(value) || typeof value === 'boolean' || REPLACED_WHOLE_KEYS.has(key)) {
      into[key] = value;
    } else if (isPlainRecord(value)) {
      const current = into[key];
      into[key] = deepMerge(isRecord(current) ? current : {}, value);
    } else {
      into[key] = value;
    }
  }
  return target;
}

/**
 * A function that builds a new record with exactly the template's keys, in the template's order,
 * each holding the given record's value (nothing when the record lacks it).
 */
export function pick<T extends object>(template: T): (record: Partial<T> | null | undefined) => Partial<T> {
  const keys = Object.keys(template) as (keyof T)[];
  return (record) => {
    const picked: Partial<T> = {};
    for (const key of keys) {
      picked[key] = record?.[key];
    }
    return picked;
  };
}

/** True for true, "true", 1, "1", "on" and "yes" exactly; false for everything else ("True" included). */
export function getBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1' || value === 'on' || value === 'yes';
}

export const ObjectUtils = {
  compareGuids,
  compareIds,
  compareLocations,
  comparePreferredContacts,
  compareSpecialPrograms,
  deepCopy,
  deepMerge,
  pick,
  getBoolean,
} as const;
