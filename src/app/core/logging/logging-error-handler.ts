import { ErrorHandler, Injectable } from '@angular/core';

/** The app's global error handler. */
@Injectable()
export class LoggingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
