/**
 * What a first or last name may hold: letters A to Z, digits, blanks and . _ ' - and none of the angle
 * brackets, written or escaped. The empty name passes; being required is a rule of its own.
 */
export const NAME_PATTERN = /^(?!.*(&gt;|&lt;|>|<))[A-Za-z0-9 ._'-]*$/;
