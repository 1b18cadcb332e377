/** What the back end tells this installed version on this platform; field names are the back end's. */
export interface MetaInfo {
  /** The installed version must be replaced: the forced-update alert shows instead of the configurations. */
  isAppUpdateRequired: boolean;
  appUpdateMessage: string;
  iosAppStoreLink: string;
  androidAppStoreLink: string;
  /** Requests go through the certificate-pinned native HTTP stack. */
  certificatePinning?: boolean;
  privacyLink: string;
  iosPushNotificationLink: string;
  androidPushNotificationLink: string;
  /** Connect the day-of-care chat after sign-in. */
  isDayofCareMessagingEnabled: boolean;
  isDayofCarePhotoSharingEnabled: boolean;
  /** Tracking technologies are used under consent: the consent platform is started. */
  isTrackingTechnologyEnabled: boolean;
  isGoogleAnalyticsEnabled: boolean;
  oneTrustIosId: string;
  oneTrustAndroidId: string;
  oneTrustCdnLocation: string;
}
