import { DeviceRecord } from '../platform/device/device.port';

/** Local storage key: set once the channel was saved in the production app. */
export const SAVE_CHANNEL_TRIGGERED_KEY = 'isSaveChannelApiTriggered';

/** The production app's identifier (`app.id`); only its saves are remembered across runs. */
export const PRODUCTION_APP_ID = 'com.quellant.tandrocare';

/** Android from version 13 on lets the user withdraw the notification permission after registering. */
export const ANDROID_RUNTIME_PERMISSION_VERSION = 13;

/** Whether the permission must be checked again when the registration arrives. */
export function checksPermissionOnRegistration(device: Pick<DeviceRecord, 'platform' | 'version'>): boolean {
  if (device.platform.toLowerCase() !== 'android') {
    return false;
  }
  const major = Number.parseInt(device.version.split('.')[0], 10);
  return major >= ANDROID_RUNTIME_PERMISSION_VERSION;
}

/** Whether the reply to a channel save is remembered, so that later runs do not save again. */
export function remembersSavedChannel(status: number, appId: string): boolean {
  return (status === 200 || status === 201) && appId === PRODUCTION_APP_ID;
}
