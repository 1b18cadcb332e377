import { TestBed } from '@angular/core/testing';
import { OneTrustBannerService } from './one-trust-banner.service';

describe('performance consent stream', () => {
  it('starts with false at once, for every subscriber', () => {
    const service = TestBed.inject(OneTrustBannerService);
    const seen: (boolean | undefined)[] = [];
    service.consentStatus.subscribe((value) => seen.push(value));
    service.consentStatus.subscribe((value) => seen.push(value));
    expect(seen).toEqual([false, false]);
  });
});
