import { InjectionToken } from '@angular/core';

/** Where the hosted maps service is reached: its script and its static map pictures. */
export interface MapsAddresses {
  /** The script is this address followed by `/maps/api/js`. */
  scriptHost: string;
  /** A static map picture is this address followed by `/maps/api/staticmap`. */
  staticMapHost: string;
}

/** A deployment setting; a deployment that reaches the maps service elsewhere provides its own. */
export const MAPS_ADDRESSES = new InjectionToken<MapsAddresses>('Maps service addresses', {
  providedIn: 'root',
  factory: () => ({ scriptHost: 'https://maps.googleapis.com', staticMapHost: 'https://maps.googleapis.com' }),
});
