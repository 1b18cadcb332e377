/*
 * Puts the build's two constants behind root-level injection tokens, so that consumers inject them
 * and tests can provide other values.
 */
import { InjectionToken } from '@angular/core';
import { buildInfo, environment } from '../../../environments/environment';
import { BuildInfo, Environment } from './environment.model';

export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});

export const BUILD_INFO = new InjectionToken<BuildInfo>('Build information', {
  providedIn: 'root',
  factory: () => buildInfo,
});
