import { NgZone } from '@angular/core';

/**
 * Runs `work` inside Angular's zone when one is given. The native bridge calls back outside the zone,
 * so what a plugin reports would otherwise not reach the pages until something else woke them.
 */
export function runInAppZone(zone: NgZone | undefined, work: () => void): void {
  if (zone) {
    zone.run(work);
  } else {
    work();
  }
}
