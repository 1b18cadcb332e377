/** Two-letter countries with a phone pattern of their own; every other country uses the US one. */
export type PhonePatternCountry = 'US' | 'CA' | 'GB' | 'IN' | 'IE';

/**
 * What a phone number must contain, by two-letter country. The patterns are unanchored on purpose: a value
 * passes when any part of it matches, so the formatter's brackets, blanks and hyphens may surround it.
 */
export const PhonePatterns: Readonly<Record<PhonePatternCountry, RegExp>> = {
  US: /(?:(?:\+?1\s*(?:[.-]\s*)?)?(?:(\s*([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9])\s*)|([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9]))\s*(?:[.-]\s*)?)?([2-9]1[02-9]|[2-9][02-9]1|[1-9][02-9]{2})\s*(?:[.-]\s*)?([0-9]{4})/,
  CA: /(?:(?:\+?1\s*(?:[.-]\s*)?)?(?:[.(]\s*)?(?:(\s*([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9])\s*)|([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9]))\s*(?:[.).-]\s*)?)?([2-9]1[02-9]|[2-9][02-9]1|[1-9][02-9]{2})\s*(?:[.-]\s*)?([0-9]{4})/,
  GB: /(((\+|00)?44|0)\s*([123578]{1}))(((\d{1}\s?\d{4}|\d{2}\s?\d{3})\s?\d{4})|(\d{3}\s?\d{2,3}\s?\d{3})|(\d{4}\s?\d{4,5}))/,
  IN: /(?:(?:\+?91|0\s*(?:[.-]\s*)?))?([1-9])\s*(?:[.-]\s*)?([0-9])\s*(?:[.-]\s*)?([0-9])\s*(?:[.-]\s*)?([0-9]{2})\s*(?:[.-]\s*)?([0-9]{1})\s*(?:[.-]\s*)?([0-9]{4})/,
  IE: /(?:(?:\+?353|0\s*(?:[.-]\s*)?))?([1-9]{1}[0-9]{1}|[0-9]{0}[0-9]{1}|[0-9]{0}[0-9]{0})([0-9]{0}|[0-9]{1}|[0-9]{2})([0-9]{4}|[0-9]{5})/,
};
