import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from './environment.token';

/** Settings of a deployment that the configuration files do not carry. */
export interface DeploymentSettings {
  /** Host name of the public booking web site, named in messages that send the user there. */
  bookingSiteHost: string;
  /** The maker's privacy policy page, opened outside the app. */
  privacyPolicyUrl: string;
  /** The terms of use page, opened outside the app. */
  termsOfUseUrl: string;
  /** The health protocols of in-home caregivers, linked from the vaccinated caregiver notice. */
  caregiverHealthProtocolsUrl: string;
  /** Where "Send an email" on the help page writes to. */
  supportEmail: string;
  /** The app's listings in the two app stores, named in the mail that shares the app. */
  appleAppStoreUrl: string;
  googlePlayStoreUrl: string;
}

export const DEFAULT_DEPLOYMENT_SETTINGS: Readonly<DeploymentSettings> = Object.freeze({
  bookingSiteHost: 'www.tandrocare.example',
  privacyPolicyUrl: 'https://www.tandrocare.example/privacy',
  termsOfUseUrl: 'https://www.tandrocare.example/terms',
  caregiverHealthProtocolsUrl: 'https://www.tandrocare.example/caregiver-health-protocols',
  supportEmail: 'support@tandrocare.example',
  appleAppStoreUrl: 'https://apps.tandrocare.example/ios',
  googlePlayStoreUrl: 'https://apps.tandrocare.example/android',
});

/**
 * The defaults with the build environment's own values over them; a deployment that needs other values
 * sets them in its environment file (or provides this token).
 */
export const DEPLOYMENT_SETTINGS = new InjectionToken<Readonly<DeploymentSettings>>('Deployment settings', {
  providedIn: 'root',
  factory: () => Object.freeze({ ...DEFAULT_DEPLOYMENT_SETTINGS, ...inject(ENVIRONMENT).deploymentSettings }),
});
