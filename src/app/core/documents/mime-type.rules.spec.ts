/*
 * Checks that the type follows the last extension in the last path segment, in either letter case:
 * "archive.tar.gz" gives gzip, while "folder.pdf/notes" and unknown extensions give undefined.
 */
import { mimeTypeOf } from './mime-type.rules';

describe('MIME type of a file name', () => {
  it.each([
    ['Care_Form.pdf', 'application/pdf'],
    ['file:///data/user/0/app/files/Care_Form.PDF', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.tar.gz', 'application/gzip'],
    ['scan.heic', 'image/heic'],
    ['notes', undefined],
    ['strange.xyz', undefined],
    ['folder.pdf/notes', undefined],
  ])('%s is %s', (fileName, mimeType) => {
    expect(mimeTypeOf(fileName)).toBe(mimeType);
  });
});
