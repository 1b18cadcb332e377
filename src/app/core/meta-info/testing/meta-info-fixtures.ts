import { MetaInfo } from '../meta-info.model';

/** A meta information record that asks for nothing: no update, no chat, no tracking. */
export function aMetaInfo(overrides: Partial<MetaInfo> = {}): MetaInfo {
  return {
    isAppUpdateRequired: false,
    appUpdateMessage: '',
    iosAppStoreLink: '',
    androidAppStoreLink: '',
    privacyLink: '',
    iosPushNotificationLink: '',
    androidPushNotificationLink: '',
    isDayofCareMessagingEnabled: false,
    isDayofCarePhotoSharingEnabled: false,
    isTrackingTechnologyEnabled: false,
    isGoogleAnalyticsEnabled: false,
    oneTrustIosId: '',
    oneTrustAndroidId: '',
    oneTrustCdnLocation: '',
    ...overrides,
  };
}
