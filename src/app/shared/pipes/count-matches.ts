/** How many of the items occur in the text (as a part of it) or in the list; each item counts once. */
export function countMatches(within: string | readonly string[] | null | undefined, items: readonly string[]): number {
  if (within === null || within === undefined) {
    return 0;
  }
  return items.filter((item) => within.includes(item)).length;
}
