/*
 * Checks how the DEPLOYMENT_SETTINGS factory merges the build's own values over the defaults. Both
 * cases swap ENVIRONMENT for a literal, so the outcome does not depend on the environment file
 * that the test build uses.
 */
import { TestBed } from '@angular/core/testing';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { ENVIRONMENT } from './environment.token';

describe('deployment settings', () => {
  // The first environment has no deploymentSettings, and spreading undefined adds nothing, so the
  // defaults come through. The second sets privacyPolicyUrl alone: that value wins and the other
  // six stay.
  it.each([
    [
      'the defaults for a build that sets none',
      { name: 'production', production: true },
      {
        bookingSiteHost: 'www.tandrocare.example',
        caregiverHealthProtocolsUrl: 'https://www.tandrocare.example/caregiver-health-protocols',
        privacyPolicyUrl: 'https://www.tandrocare.example/privacy',
        termsOfUseUrl: 'https://www.tandrocare.example/terms',
        supportEmail: 'support@tandrocare.example',
        appleAppStoreUrl: 'https://apps.tandrocare.example/ios',
        googlePlayStoreUrl: 'https://apps.tandrocare.example/android',
      },
    ],
    [
      "the build's own pages over the defaults (development's stand-in pages)",
      { name: 'development', production: false, deploymentSettings: { privacyPolicyUrl: '/stand-in/site/privacy' } },
      {
        bookingSiteHost: 'www.tandrocare.example',
        caregiverHealthProtocolsUrl: 'https://www.tandrocare.example/caregiver-health-protocols',
        privacyPolicyUrl: '/stand-in/site/privacy',
        termsOfUseUrl: 'https://www.tandrocare.example/terms',
        supportEmail: 'support@tandrocare.example',
        appleAppStoreUrl: 'https://apps.tandrocare.example/ios',
        googlePlayStoreUrl: 'https://apps.tandrocare.example/android',
      },
    ],
  ])('are %s', (_case, environment, expected) => {
    // The provider must be in place before the inject below, because the factory reads ENVIRONMENT
    // when the token is first resolved.
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: environment }] });
    expect(TestBed.inject(DEPLOYMENT_SETTINGS)).toEqual(expected);
  });
});
