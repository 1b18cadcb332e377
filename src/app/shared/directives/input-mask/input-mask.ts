/** The character of a mask pattern that a typed character fills; every other one is a literal. */
export const MASK_SLOT = '_';

/** The pattern's characters from `position` up to its next slot (or its end). */
function literalsFrom(pattern: string, position: number): string {
  const next = pattern.indexOf(MASK_SLOT, position);
  return pattern.slice(position, next === -1 ? pattern.length : next);
}

/**
 * The text left by a deletion, passed back over the literals the mask would otherwise insert again: a
 * deletion right after a literal removes the character before it too, and a text of nothing but leading
 * literals empties.
 */
export function textAfterDeletion(text: string, pattern: string): string {
  let kept = text;
  while (kept !== '' && kept.length < pattern.length && pattern[kept.length] !== MASK_SLOT) {
    kept = kept.slice(0, -1);
  }
  if (!pattern.slice(0, kept.length).includes(MASK_SLOT)) {
    kept = kept.slice(0, -1);
  }
  return kept;
}

/**
 * The typed text laid into the pattern: each character fills the next slot, with the literals before and
 * after it; a literal typed in its place is kept, one typed elsewhere is dropped. Only as many typed
 * characters as the pattern is long are read, and the result is cut to the pattern's length.
 */
export function applyMask(text: string, pattern: string): string {
  const literals = new Set(pattern.split('').filter((character) => character !== MASK_SLOT));
  let result = '';
  let position = 0;
  for (const character of text.slice(0, pattern.length)) {
    if (character === pattern[position]) {
      result += character;
      position += 1;
    } else if (!literals.has(character)) {
      const before = literalsFrom(pattern, position);
      result += before + character;
      position += before.length + 1;
      const after = literalsFrom(pattern, position);
      result += after;
      position += after.length;
    }
  }
  return result.slice(0, pattern.length);
}
