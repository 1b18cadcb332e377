/*
 * Pins down isSafeFileName: extra dots are fine, but blank names, "." and ".." even with blanks
 * around them, separators and NUL are refused.
 */
import { isSafeFileName } from './file-name.rules';

describe('file names the app may write', () => {
  it.each(['Care_Form.pdf', 'form', '...', '.hidden', 'Form (1).pdf'])('"%s" may be written', (name) => {
    expect(isSafeFileName(name)).toBe(true);
  });

  it.each(['', '   ', '.', '..', ' .. ', '../config.json', 'a/b.pdf', 'a\\b.pdf', 'a\0.pdf'])(
    '"%s" is refused',
    (name) => {
      expect(isSafeFileName(name)).toBe(false);
    },
  );
});
