import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';
import { redactSecrets } from './redact-secrets';
import { safeStringify } from './safe-stringify';

/**
 * The error an uncaught value is logged as: an error as it is, a text as the message,
 * anything else (a failed reply, a plain record) as its JSON text, secrets left out.
 */
export function errorFromUncaught(value: unknown): Error {
  if (value instanceof Error) {
    return value;
  }
  if (typeof value === 'string') {
    return new Error(value);
  }
  return new Error(safeStringify(redactSecrets(value)));
}

/** The app's global error handler: every uncaught error is logged as an exception. */
@Injectable()
export class LoggingErrorHandler implements ErrorHandler {
  private readonly logger = inject(LoggerService);

  handleError(value: unknown): void {
    try {
      this.logger.exception(errorFromUncaught(value));
    } catch (failure) {
      // The handler of last resort must not throw; the console still shows what went wrong.
      console.error(value, failure);
    }
  }
}
