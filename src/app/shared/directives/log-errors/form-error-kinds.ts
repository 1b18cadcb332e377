import { FormErrors } from '../../forms/collect-form-errors';

/** The kinds of error of each failing field ("required", "pattern", ...), by dotted path. */
export type FormErrorKinds = Record<string, string[]>;

/**
 * Only the kinds of each field's errors: an error record can carry what was typed (the pattern rule keeps
 * the text it refused), and names, phone numbers and security answers must not reach analytics.
 */
export function formErrorKinds(errors: FormErrors): FormErrorKinds {
  const kinds: FormErrorKinds = {};
  for (const [path, record] of Object.entries(errors)) {
    kinds[path] = Object.keys(record).sort();
  }
  return kinds;
}

export function sameFormErrorKinds(a: FormErrorKinds, b: FormErrorKinds): boolean {
  const paths = Object.keys(a);
  return (
    paths.length === Object.keys(b).length &&
    paths.every(
      (path) =>
        Object.hasOwn(b, path) && a[path].length === b[path].length && a[path].every((kind, i) => kind === b[path][i]),
    )
  );
}
