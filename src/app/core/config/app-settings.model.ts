import { Environment } from './environment.model';

export interface LongDateFormats {
  LT: string;
  LTS: string;
  L: string;
  LL: string;
  LLL: string;
  LLLL: string;
}

export interface AppSettings {
  app: { id: string; name: string; version: string };
  appInsights: {
    instrumentationKey: string;
    excludeRequestFromAutoTrackingPatterns: string[];
    cloudRoleName: string;
  };
  biometricAuthSettings: {
    disableBackup: boolean;
    invalidateOnEnrollment: boolean;
    secret: string;
    [option: string]: unknown;
  };
  defaultCountryCode: string;
  defaultCurrencyCode: string;
  defaultLocale: string;
  googleMapSettings: {
    clientId: string;
    defaultCenter: { latitude: number; longitude: number };
    defaultZoom: number;
    minZoom: number;
    /** Where the maps script is loaded from, instead of the hosted service (development builds). */
    scriptHost?: string;
    /** Where static map pictures come from, instead of the hosted service (development builds). */
    staticMapHost?: string;
  };
  googleTagManagerSettings: { id: string };
  /** How long a call to the servers waits for its reply, and the maintenance switch for its answer. */
  httpSettings?: { timeoutSeconds: number; maintenanceTimeoutSeconds: number };
  idleSettings: { idlePeriod: number; timeoutPeriod: number; pingInterval: number };
  logging: { console: boolean; appInsights: boolean; pendo: boolean; googleTagManager: boolean };
  momentSettings: Record<string, LongDateFormats>;
  pendo: { prefix: string; eventPrefix: string; initOptions: { apiKey: string; [option: string]: unknown } };
  pushSettings: Record<string, Record<string, unknown>>;
  secureStoreSecretKey: string;
  servers: {
    default: string;
    qllogin: string;
    sso: string;
    help: string;
    apim: string;
    [serverKey: string]: string;
  };
  /** Added by the loader: a copy of the build environment. */
  env: Environment;
}
