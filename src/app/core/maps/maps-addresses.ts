import { InjectionToken, inject } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';

/** Where the hosted maps service is reached: its script and its static map pictures. */
export interface MapsAddresses {
  /** The script is this address followed by `/maps/api/js`. */
  scriptHost: string;
  /** A static map picture is this address followed by `/maps/api/staticmap`. */
  staticMapHost: string;
}

/** The hosted maps service itself. */
const HOSTED_MAPS_ADDRESSES: Readonly<MapsAddresses> = Object.freeze({
  scriptHost: 'https://maps.googleapis.com',
  staticMapHost: 'https://maps.googleapis.com',
});

/**
 * A deployment setting: the hosted service unless the configuration's `googleMapSettings` names other
 * addresses (the development builds reach the stand-in back end's maps); a deployment may provide its own.
 */
export const MAPS_ADDRESSES = new InjectionToken<MapsAddresses>('Maps service addresses', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(AppConfigService).get('googleMapSettings');
    return {
      scriptHost: settings?.scriptHost || HOSTED_MAPS_ADDRESSES.scriptHost,
      staticMapHost: settings?.staticMapHost || HOSTED_MAPS_ADDRESSES.staticMapHost,
    };
  },
});
