/*
 * Checks the text shown for failures of many shapes, from API errors and login refusals to plain
 * texts and values with nothing to show.
 */
import { GENERIC_FAILURE_MESSAGE, failureMessage } from './failure-message';

describe('the one failure message', () => {
  // The generic message is reached by several paths: an empty errors list joins to an empty text,
  // a null reason or a number is not a text, and "  " is blank once trimmed. A record with neither
  // known member is returned whole, so its own "message" is not used.
  it.each<[string, unknown, string]>([
    [
      'an API error with two errors, one per line',
      {
        errorId: '1',
        errors: [
          { errorCode: 'A', errorMessage: 'First' },
          { errorCode: 'B', errorMessage: 'Second' },
        ],
      },
      'First\nSecond',
    ],
    ['an API error without messages', { errorId: '0', errors: [] }, GENERIC_FAILURE_MESSAGE],
    ['a login refusal with a reason', { Success: false, FailureNumber: 1, FailureReason: 'Locked' }, 'Locked'],
    ['a login refusal with two reasons, one per line', { FailureReason: ['One', 'Two'] }, 'One\nTwo'],
    ['a login refusal with an empty reason', { FailureNumber: 4, FailureReason: '' }, GENERIC_FAILURE_MESSAGE],
    ['a login refusal with no reason', { FailureNumber: 4, FailureReason: null }, GENERIC_FAILURE_MESSAGE],
    ['a text', 'Try again', 'Try again'],
    ['a blank text', '  ', GENERIC_FAILURE_MESSAGE],
    ['a number', 404, GENERIC_FAILURE_MESSAGE],
    ['nothing', undefined, GENERIC_FAILURE_MESSAGE],
    ['a record of another kind', { message: 'Http failure' }, GENERIC_FAILURE_MESSAGE],
  ])('%s', (_what, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
