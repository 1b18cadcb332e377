/*
 * Settings and build labels for staging, with production off and no `deploymentSettings`.
 */
import { BuildInfo, Environment } from '../app/core/config/environment.model';

export const environment: Environment = {
  name: 'staging',
  production: false,
};

export const buildInfo: BuildInfo = {
  version: '23.3.0',
  buildVersion: '23.3.0.1',
  envName: 'STG',
};
