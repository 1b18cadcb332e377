/**
 * Whether a name, most often chosen by the server, may be written as a file of the app's
 * data directory: not empty, not "." or "..", and no path separators or NUL that could put
 * the file anywhere else.
 */
export function isSafeFileName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..' && !/[\\/\0]/.test(name);
}
