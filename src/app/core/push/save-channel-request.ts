import { DeviceRecord } from '../platform/device/device.port';

/** Tells the back end which device and tokens belong to the employee; field names are the back end's. */
export interface SaveChannelRequest {
  osVersion: string;
  modelMake: string;
  platform: string;
  /** The messaging token. */
  channelId: string;
  /** The push registration token. */
  apnsChannelID: string;
  appVersion: string;
  deviceId: string;
}

export function toSaveChannelRequest(
  device: DeviceRecord,
  registrationToken: string,
  messagingToken: string,
  appVersion: string,
): SaveChannelRequest {
  return {
    osVersion: device.version,
    modelMake: device.model,
    platform: device.platform,
    channelId: messagingToken,
    apnsChannelID: registrationToken,
    appVersion,
    deviceId: device.uuid,
  };
}
