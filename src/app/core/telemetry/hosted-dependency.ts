import { pathOf, serverKeyOf } from '../http/server-of-url';
import { LogDependency, LogProperties } from '../logging/log-records';

/** The parts of a dependency record that the hosted telemetry service receives. */
export interface HostedDependency {
  id: string;
  responseCode: number;
  success: boolean;
  startTime?: Date;
  duration?: number;
  target: string;
  name: string;
  properties: LogProperties;
}

type DependencyRecord = Partial<LogDependency> & Pick<LogDependency, 'id' | 'responseCode'>;

/** The path of the call within its server (or within its host), without query or fragment. */
function pathWithin(url: string, base: string | undefined): string {
  const path = pathOf(url);
  if (base !== undefined) {
    const root = base.endsWith('/') ? base.slice(0, -1) : base;
    return path.slice(root.length) || '/';
  }
  try {
    return new URL(path, 'http://relative.invalid').pathname;
  } catch {
    return '';
  }
}

function fieldOf(record: unknown, ...names: string[]): unknown {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  const name = names.find((candidate) => candidate in record);
  return name === undefined ? undefined : (record as Record<string, unknown>)[name];
}

/** The identifiers and codes of a failure's error body; never its messages, which may repeat what was sent. */
function errorIdentifiers(body: unknown): LogProperties {
  const errorId = fieldOf(body, 'errorId', 'ErrorId');
  const errors = fieldOf(body, 'errors', 'Errors');
  const codes = Array.isArray(errors)
    ? errors.map((error) => fieldOf(error, 'errorCode', 'ErrorCode')).filter((code) => code !== undefined)
    : [];
  return {
    ...((typeof errorId === 'string' || typeof errorId === 'number') && { errorId: String(errorId) }),
    ...(codes.length > 0 && { errorCodes: codes.map(String) }),
  };
}

/**
 * A dependency as it leaves the phone for the telemetry service: method, server key, path, status and
 * duration, and for a failure the error identifiers and codes. Request and reply bodies, headers, query
 * strings and error messages stay on the phone: they carry names, addresses, phone numbers and the like.
 */
export function hostedDependency(
  record: DependencyRecord,
  servers: Readonly<Record<string, string>>,
): HostedDependency {
  const url = record.requestUrl ?? '';
  const serverKey = serverKeyOf(url, servers);
  const path = pathWithin(url, serverKey === undefined ? undefined : servers[serverKey]);
  const method = record.method?.toUpperCase();
  const type = record.properties?.['type'];
  const failed = !(record.responseCode >= 200 && record.responseCode < 400);
  const where = serverKey === undefined ? path : `${serverKey} ${path}`;
  return {
    id: record.id,
    responseCode: record.responseCode,
    success: !failed,
    ...(record.startTime !== undefined && { startTime: new Date(record.startTime) }),
    ...(record.duration !== undefined && { duration: record.duration }),
    target: where,
    name: method ? `${method} ${where}` : where,
    properties: {
      ...(method !== undefined && { HttpMethod: method }),
      ...(serverKey !== undefined && { serverKey }),
      path,
      ...(typeof type === 'string' && { type }),
      ...(failed && errorIdentifiers(record.responseBody)),
    },
  };
}
