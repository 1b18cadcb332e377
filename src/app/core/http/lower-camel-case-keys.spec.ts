/*
 * Pins down how single keys are converted, then how whole bodies are.
 */
import { lowerCamelCaseKeys, toLowerCamelCase } from './lower-camel-case-keys';

describe('server error keys in lower camel case', () => {
  // "HTTPStatus" splits into HTTP and Status, because a run of capitals stops before one that
  // starts a lower-case word. "Field_Name" is not purely letters and digits, so only its first
  // letter changes.
  it.each([
    ['Errors', 'errors'],
    ['ErrorCode', 'errorCode'],
    ['ErrorMessage', 'errorMessage'],
    ['ErrorId', 'errorId'],
    ['ErrorID', 'errorId'],
    ['errorMessage', 'errorMessage'],
    ['HTTPStatus', 'httpStatus'],
    ['Line2Text', 'line2Text'],
    ['ID', 'id'],
    ['Field_Name', 'field_Name'],
    ['Prénom', 'prénom'],
    ['', ''],
  ])('%s becomes %s', (key, converted) => {
    expect(toLowerCamelCase(key)).toBe(converted);
  });

  it('converts keys at every depth, inside lists too, and leaves values alone', () => {
    const body = {
      ErrorID: 'E-1',
      Errors: [{ ErrorCode: 'AC_EXISTS_OTHER_LOB', ErrorMessage: 'Exists', Details: { FieldName: 'Email' } }],
    };

    expect(lowerCamelCaseKeys(body)).toEqual({
      errorId: 'E-1',
      errors: [{ errorCode: 'AC_EXISTS_OTHER_LOB', errorMessage: 'Exists', details: { fieldName: 'Email' } }],
    });
    // The conversion builds a copy; the caller's object must keep its keys.
    expect(body.Errors[0].ErrorCode).toBe('AC_EXISTS_OTHER_LOB');
  });
});
