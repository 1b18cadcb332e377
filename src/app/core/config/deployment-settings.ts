import { InjectionToken } from '@angular/core';

/** Settings of a deployment that the configuration file does not carry. */
export interface DeploymentSettings {
  /** The host name of the public booking web site, named in messages that send the user there. */
  bookingSiteHost: string;
  /** The maker's privacy policy page. */
  privacyPolicyUrl: string;
  /** The maker's acceptable-use (terms) page. */
  termsOfUseUrl: string;
}

export const DEFAULT_DEPLOYMENT_SETTINGS: Readonly<DeploymentSettings> = Object.freeze({
  bookingSiteHost: 'www.tandrocare.example',
  privacyPolicyUrl: 'https://www.tandrocare.example/privacy-policy',
  termsOfUseUrl: 'https://www.tandrocare.example/acceptable-use-policy',
});

/** A deployment that differs provides its own. */
export const DEPLOYMENT_SETTINGS = new InjectionToken<DeploymentSettings>('Deployment settings', {
  providedIn: 'root',
  factory: () => DEFAULT_DEPLOYMENT_SETTINGS,
});
