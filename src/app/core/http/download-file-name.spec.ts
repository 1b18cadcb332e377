/*
 * Pins how a download's file name is read from its header, including headers that name no file.
 */
import { downloadFileName } from './download-file-name';

describe('the file name of a download', () => {
  // The value ends at a second "=", so `"a=b.pdf"` gives a. An empty value gives an empty string,
  // while a missing "=" gives undefined.
  it.each<[string | null, string | undefined]>([
    ['attachment; filename="Care Form.pdf"', 'Care_Form.pdf'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment;filename=  spaced  name .pdf  ', 'spaced__name_.pdf'],
    ['attachment; filename="a/b\\c?d%e*f:g|h<i>j.pdf"', 'abcdefghij.pdf'],
    ['attachment; filename="form.pdf"; size=12', 'form.pdf'],
    ['attachment; filename="a=b.pdf"', 'a'],
    ["attachment; filename*=UTF-8''Care%20Form.pdf", "UTF-8''Care20Form.pdf"],
    ['attachment; filename=""', ''],
    ['attachment; filename="..', '..'],
    ['attachment; filename', undefined],
    ['attachment', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (contentDisposition, name) => {
    expect(downloadFileName(contentDisposition)).toBe(name);
  });
});
