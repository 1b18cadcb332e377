import { Injectable } from '@angular/core';

/** The device's network status. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
