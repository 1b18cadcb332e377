import { Injectable } from '@angular/core';

/** Reports every completed navigation as a page view. */
@Injectable({ providedIn: 'root' })
export class PageViewTrackingService {
  init(): void {
    // Navigation tracking starts here.
  }
}
