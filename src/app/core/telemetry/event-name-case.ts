/**
 * The words of a name: runs of characters other than A-Z, a-z and 0-9 separate words and are
 * dropped; a word also ends where a lower-case letter or digit meets an upper-case letter, and
 * before an upper-case letter that starts a capitalised word after another upper-case letter
 * ("HTTPRequest" is "HTTP" and "Request").
 */
export function wordsOf(name: string): string[] {
  return name
    .split(/[^A-Za-z0-9]+/)
    .flatMap((chunk) =>
      chunk
        .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
        .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
        .split(' '),
    )
    .filter((word) => word !== '');
}

/** "Auth Log In" becomes "auth_log_in": the tag manager's event names. */
export function toSnakeCase(name: string): string {
  return wordsOf(name)
    .map((word) => word.toLowerCase())
    .join('_');
}

/**
 * "Http Method" becomes "httpMethod", "step 2" "step_2": the tag manager's property names.
 * The first word is lower case, each further word capitalised, and a further word that starts
 * with a digit is joined with an underscore.
 */
export function toCamelCase(name: string): string {
  return wordsOf(name)
    .map((word) => word.toLowerCase())
    .map((word, index) => {
      if (index === 0) {
        return word;
      }
      return /^[0-9]/.test(word) ? `_${word}` : word[0].toUpperCase() + word.slice(1);
    })
    .join('');
}
