/** An enumeration object as TypeScript emits it; numeric ones also carry number-to-name entries. */
export type EnumObject = Record<string, string | number>;

/** One member of an enumeration, as a choice list offers it. */
export interface EnumMember<E extends EnumObject> {
  name: keyof E & string;
  value: E[keyof E];
}

// A numeric enumeration maps each number back to its name; those entries are not members.
function isReverseEntry(enumeration: EnumObject, key: string): boolean {
  const value = enumeration[key];
  return typeof value === 'string' && typeof enumeration[value] === 'number' && enumeration[value] === Number(key);
}

/**
 * Whether `name` names a member of the enumeration. Texts read from the back end or from storage are
 * checked against the enumeration's own members only, so "toString", "constructor" or a number text
 * never pass as a member.
 */
export function isEnumMemberName<E extends EnumObject>(enumeration: E, name: unknown): name is keyof E & string {
  return typeof name === 'string' && Object.hasOwn(enumeration, name) && !isReverseEntry(enumeration, name);
}

/** The member value named by `name` ("Upcoming" → 0, "Visa" → `CardType.Visa`), or nothing for an unknown name. */
export function enumMemberByName<E extends EnumObject>(enumeration: E, name: unknown): E[keyof E] | undefined {
  return isEnumMemberName(enumeration, name) ? enumeration[name] : undefined;
}

/** The members in declaration order, for pages that list them as choices. */
export function enumMembers<E extends EnumObject>(enumeration: E): EnumMember<E>[] {
  return Object.keys(enumeration)
    .filter((key) => !isReverseEntry(enumeration, key))
    .map((name) => ({ name, value: enumeration[name] as E[keyof E] }));
}
