import { MetaInfo } from './meta-info.model';

/**
 * The record the app goes on with when the meta information cannot be read: no forced update, no
 * pinning, no chat, tracking technologies off; the failure's first message is kept as the update message.
 */
export function fallbackMetaInfo(failure: unknown): MetaInfo {
  return {
    isAppUpdateRequired: false,
    appUpdateMessage: firstErrorMessage(failure),
    iosAppStoreLink: '',
    androidAppStoreLink: '',
    certificatePinning: false,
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
  };
}

function firstErrorMessage(failure: unknown): string {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = (first as { errorMessage?: unknown } | null | undefined)?.errorMessage;
  return typeof message === 'string' ? message : '';
}
