import type { DeploymentSettings } from './deployment-settings';

/** Fixed when the app is built; `name` selects the configuration file. */
export interface Environment {
  name: string;
  production: boolean;
  /** Deployment settings of this build that differ from the defaults (the stand-in's pages in development). */
  deploymentSettings?: Partial<DeploymentSettings>;
}

/** Build information, kept apart from the configuration file. */
export interface BuildInfo {
  /** The version that the meta-information request names. */
  version: string;
  /** The version that the version widget shows. */
  buildVersion: string;
  /** Short environment name used in the analytics identity. */
  envName: string;
}
