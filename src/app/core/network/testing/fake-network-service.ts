/*
 * Replaces NetworkService in tests with a status that the test sets itself. change() publishes to
 * current subscribers, later ones get the latest value, and provideFakeNetwork registers the
 * instance under the real service's token.
 */
import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { NetworkService } from '../network.service';
import { NetworkStatus } from '../network-status';

/** The network status as a test sets it. */
export class FakeNetworkService {
  private readonly statusSubject = new BehaviorSubject(NetworkStatus.Online);
  readonly status$ = this.statusSubject.asObservable();

  constructor(status = NetworkStatus.Online) {
    // Runs before anyone can subscribe, so the field's initial online is never seen.
    this.statusSubject.next(status);
  }

  get status(): NetworkStatus {
    return this.statusSubject.value;
  }

  change(status: NetworkStatus): void {
    this.statusSubject.next(status);
  }
}

export function provideFakeNetwork(network: FakeNetworkService): Provider {
  return { provide: NetworkService, useValue: network };
}
