import moment from 'moment';
import { applyLongDateFormats } from '../app/core/user/date-locales';
import { removeConfiguredDateFormats } from '../app/core/user/testing/date-locale-fixtures';

/**
 * The given named formats while the tests of a file run (the shipped configuration's, usually); taken off
 * again afterwards, since the date library's locales are shared by every test file.
 */
export function useLongDateFormats(formats: Record<string, moment.LongDateFormatSpec | undefined>): void {
  beforeAll(() => applyLongDateFormats(formats));
  afterAll(() => removeConfiguredDateFormats(formats));
}
