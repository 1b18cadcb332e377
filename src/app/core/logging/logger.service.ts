import { Injectable } from '@angular/core';

/** The one logging facade of the app. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  init(): void {
    // Publishers are attached here once they exist.
  }
}
