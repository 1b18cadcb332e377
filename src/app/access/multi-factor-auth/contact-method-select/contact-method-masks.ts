/**
 * A phone number with every digit hidden but the last `kept` characters; blanks, plus signs, brackets and
 * hyphens stay, so the shape of the number still shows. A text of `kept` characters or fewer stays whole.
 */
export function maskPhone(text: string | null | undefined, kept = 4): string {
  const value = text ?? '';
  if (value.length <= kept) {
    return value;
  }
  const cut = value.length - kept;
  return value.slice(0, cut).replace(/[0-9]/g, '*') + value.slice(cut);
}

/**
 * An e-mail address with every character hidden but the last `kept` before the "@", the "@" and the
 * domain. An address with no more than `kept` characters before the "@" stays whole; a text without "@"
 * is masked as if it were all name, so it never shows more than `kept` characters.
 */
export function maskEmail(text: string | null | undefined, kept = 2): string {
  const value = text ?? '';
  const at = value.indexOf('@');
  const nameLength = at < 0 ? value.length : at;
  const hidden = Math.max(nameLength - kept, 0);
  return '*'.repeat(hidden) + value.slice(hidden);
}
