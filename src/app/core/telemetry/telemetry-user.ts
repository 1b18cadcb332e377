import { LogProperties } from '../logging/log-records';

/*
 * The parts of the user context that the telemetry and analytics publishers read. Whoever sets
 * the user context passes these (the pick functions below build them); the publishers keep no
 * more than these either, so no credential or whole record is carried on.
 */

/** From the session record. */
export interface TelemetryUser {
  LoggedInUserName?: string;
}

/** From the employee record: the name, the home address and the employer's client name. */
export interface TelemetryProfile {
  name?: { firstName?: string; lastName?: string };
  homeLocation?: { locationAddress?: { city?: string; state?: string; zipCode?: string; country?: string } };
  workInfo?: { clientName?: string };
}

/** From the device record. */
export interface TelemetryDevice {
  uuid?: string;
  version?: string;
  manufacturer?: string;
  model?: string;
  platform?: string;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A record holding the given values only, so absent fields stay absent. */
export function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

export function pickTelemetryUser(user: unknown): TelemetryUser | undefined {
  const source = record(user);
  return source && defined({ LoggedInUserName: text(source['LoggedInUserName']) });
}

export function pickTelemetryProfile(profile: unknown): TelemetryProfile | undefined {
  const source = record(profile);
  if (!source) {
    return undefined;
  }
  const name = record(source['name']);
  const address = record(record(source['homeLocation'])?.['locationAddress']);
  const workInfo = record(source['workInfo']);
  return defined({
    name: name && defined({ firstName: text(name['firstName']), lastName: text(name['lastName']) }),
    homeLocation: address && {
      locationAddress: defined({
        city: text(address['city']),
        state: text(address['state']),
        zipCode: text(address['zipCode']),
        country: text(address['country']),
      }),
    },
    workInfo: workInfo && defined({ clientName: text(workInfo['clientName']) }),
  });
}

export function pickTelemetryDevice(device: unknown): TelemetryDevice | undefined {
  const source = record(device);
  return (
    source &&
    defined({
      uuid: text(source['uuid']),
      version: text(source['version']),
      manufacturer: text(source['manufacturer']),
      model: text(source['model']),
      platform: text(source['platform']),
    })
  );
}

/**
 * The `properties` of a telemetry user context, holding only what the publishers read:
 * `user` from the session record, `profile` from the employee record, `device` from the device record.
 */
export function telemetryUserProperties(parts: { user?: unknown; profile?: unknown; device?: unknown }): LogProperties {
  return defined({
    user: pickTelemetryUser(parts.user),
    profile: pickTelemetryProfile(parts.profile),
    device: pickTelemetryDevice(parts.device),
  });
}
