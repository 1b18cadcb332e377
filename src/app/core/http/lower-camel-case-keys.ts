/** The words of a key made only of letters and digits: "ErrorID" is Error and ID, "errorCode" error and Code. */
const IDENTIFIER = /^[A-Za-z0-9]+$/;
const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g;

/**
 * A key in lower camel case: "Errors", "ErrorCode" and "ErrorMessage" become errors, errorCode and
 * errorMessage, and "ErrorID" becomes errorId. A key holding other characters only has its first
 * letter lowered, so that no character of it is lost.
 */
export function toLowerCamelCase(key: string): string {
  if (!IDENTIFIER.test(key)) {
    return key.charAt(0).toLowerCase() + key.slice(1);
  }
  const words = key.match(WORD) ?? [key];
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** A copy of a parsed JSON body with every key, at every depth, in lower camel case. */
export function lowerCamelCaseKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(lowerCamelCaseKeys);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [toLowerCamelCase(key), lowerCamelCaseKeys(member)]),
    );
  }
  return value;
}
