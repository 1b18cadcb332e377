/*
 * Settings and build labels for development, with production mode off; the policy pages use
 * root-relative paths, so they load from the app's own origin.
 */
import { BuildInfo, Environment } from '../app/core/config/environment.model';

export const environment: Environment = {
  name: 'development',
  production: false,
  // The stand-in back end serves the maker's pages too.
  deploymentSettings: {
    privacyPolicyUrl: '/stand-in/site/privacy',
    termsOfUseUrl: '/stand-in/site/terms',
    caregiverHealthProtocolsUrl: '/stand-in/site/caregiver-health-protocols',
  },
};

export const buildInfo: BuildInfo = {
  version: '23.3.0',
  buildVersion: '23.3.0.1',
  envName: 'DEV',
};
