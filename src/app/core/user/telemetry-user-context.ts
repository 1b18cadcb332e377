import { AuthenticatedUser } from '../auth/authenticated-user.model';
import { DeviceRecord } from '../platform/device/device.port';
import { EmployeeRecord } from './employee-record';

/*
 * The telemetry and analytics publishers identify the user from the user context. It carries only the
 * fields they read: never the tickets, and never the whole employee record with its phones, e-mail
 * addresses and security answers.
 */

/** The device fields of the analytics visitor. */
export function deviceContext(
  device: DeviceRecord,
): Pick<DeviceRecord, 'uuid' | 'version' | 'manufacturer' | 'model' | 'platform'> {
  const { uuid, version, manufacturer, model, platform } = device;
  return { uuid, version, manufacturer, model, platform };
}

/** The session record's part of the context: the user name that analytics events carry. */
export function userContext(user: AuthenticatedUser): Pick<AuthenticatedUser, 'LoggedInUserName'> {
  return user.LoggedInUserName === undefined ? {} : { LoggedInUserName: user.LoggedInUserName };
}

/** The employee's name, home address and employer client, in the shape of the employee record. */
export function profileContext(employee: EmployeeRecord): EmployeeRecord {
  const context: EmployeeRecord = {};
  if (employee.name) {
    context.name = { firstName: employee.name.firstName, lastName: employee.name.lastName };
  }
  const address = employee.homeLocation?.address;
  if (address) {
    context.homeLocation = {
      address: { city: address.city, state: address.state, country: address.country, zipCode: address.zipCode },
    };
  }
  if (employee.workInfo) {
    context.workInfo = { clientName: employee.workInfo.clientName };
  }
  return context;
}
