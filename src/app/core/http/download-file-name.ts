/** Characters a server-chosen file name loses before the file is written. */
const UNSAFE_FILE_NAME_CHARACTERS = /[/\\?%*:|"<>]/g;

/**
 * The file name a download is saved under, read from its "content-disposition" header: the first
 * parameter after the disposition type, its value after "filename" and "=", trimmed, without the
 * characters that file systems refuse, with blanks turned into underscores. Undefined when the
 * header names no file. `attachment; filename="Care Form.pdf"` gives Care_Form.pdf.
 */
export function downloadFileName(contentDisposition: string | null | undefined): string | undefined {
  const parameter = contentDisposition?.split(';')[1];
  const afterFilename = parameter?.split('filename')[1];
  const value = afterFilename?.split('=')[1];
  if (value === undefined) {
    return undefined;
  }
  return value.trim().replace(UNSAFE_FILE_NAME_CHARACTERS, '').replace(/\s/g, '_');
}
