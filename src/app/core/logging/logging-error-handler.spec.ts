/*
 * Feeds uncaught values of different kinds to LoggingErrorHandler and inspects the Error that
 * reaches the fake logger's exception method. The loggedError helper reads that call back and
 * checks on the way that there was exactly one, without a level.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLogger, aFakeLogger } from './testing/fake-logger';
import { LoggerService } from './logger.service';
import { LoggingErrorHandler } from './logging-error-handler';

describe('uncaught errors', () => {
  let exception: FakeLogger['exception'];
  let handler: LoggingErrorHandler;

  beforeEach(() => {
    const logger = aFakeLogger();
    exception = logger.exception;
    TestBed.configureTestingModule({
      providers: [LoggingErrorHandler, { provide: LoggerService, useValue: logger }],
    });
    handler = TestBed.inject(LoggingErrorHandler);
  });

  function loggedError(): Error {
    expect(exception).toHaveBeenCalledOnce();
    const [error, level] = exception.mock.calls[0];
    expect(level).toBeUndefined();
    return error as Error;
  }

  it('logs an error as it is, with no level', () => {
    const failure = new RangeError('out of range');
    handler.handleError(failure);
    // Identity matters here: wrapping the error would lose its own type and stack.
    expect(loggedError()).toBe(failure);
  });

  it.each([
    ['a text', 'Could not load', 'Could not load'],
    [
      'a failed reply',
      { errorId: '0', errors: [{ errorCode: '500', errorMessage: 'Down' }] },
      '{"errorId":"0","errors":[{"errorCode":"500","errorMessage":"Down"}]}',
    ],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a refusal carrying tickets, without them', { FailureNumber: 1, AuthTicket: 'ticket' }, '{"FailureNumber":1}'],
  ])('logs %s as an error with its text as message', (_what, value, message) => {
    // For undefined the text has to be made before the Error is built, since new Error(undefined)
    // has an empty message.
    handler.handleError(value);
    const error = loggedError();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('logs a circular object without throwing', () => {
    const record: Record<string, unknown> = { kind: 'loop' };
    record['self'] = record;
    // Not throwing proves little alone, as handleError catches failures itself; the logged message
    // below shows that the cycle was really turned into text.
    expect(() => handler.handleError(record)).not.toThrow();
    expect(loggedError().message).toBe('{"kind":"loop","self":"[Circular]"}');
  });
});
