/*
 * Runs a table of failure values through isWithoutServerAnswer: those with status 0 and the RxJS
 * time-out count as unanswered, while another status, a record without one, or undefined does not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { OFFLINE_ERROR } from './offline-error';
import { isWithoutServerAnswer } from './no-server-answer';

describe('a failure without a server answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a call refused offline', OFFLINE_ERROR, true],
    ['a dropped connection, shaped', { status: 0, errorId: '0', errors: [] }, true],
    ['a dropped connection, as the web stack reports it', new HttpErrorResponse({ status: 0 }), true],
    ['a time-out', new TimeoutError(), true],
    ['a server error', { status: 500, errorId: '500', errors: [] }, false],
    ['an expired ticket', new HttpErrorResponse({ status: 401 }), false],
    ['a refused code', { IsSuccess: false }, false],
    ['a login-server refusal', { Success: false, FailureNumber: 1 }, false],
    ['nothing at all', undefined, false],
  ])('%s: %s', (_case, failure, expected) => {
    // toBe demands a real boolean, so a merely truthy or undefined result fails the row too.
    expect(isWithoutServerAnswer(failure)).toBe(expected);
  });
});
