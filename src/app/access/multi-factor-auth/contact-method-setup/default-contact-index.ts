/**
 * Where the default contact stands once the row at `removed` is gone: a default before it stays, one
 * after it moves up by one, the removed row's own default is cleared, and no default stays none.
 */
export function defaultContactIndexAfterRemoval(current: number | null | undefined, removed: number): number | null {
  if (current === null || current === undefined || current === removed) {
    return null;
  }
  return current > removed ? current - 1 : current;
}
