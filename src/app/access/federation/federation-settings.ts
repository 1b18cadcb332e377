import { InjectionToken } from '@angular/core';
import { InAppBrowserOptions } from '../../core/platform/in-app-browser/in-app-browser.port';

/** The employer search and the sign-on window. */
export const FederationSettings = Object.freeze({
  /** Shorter search texts send nothing. */
  verifyEmployerSearchMinCharLength: 3,
  verifyEmployerRemoteLogicBrowserOptions: Object.freeze({
    usewkwebview: 'yes',
    toolbarposition: 'top',
    hidden: 'no',
    hideurlbar: 'yes',
    toolbarcolor: '#FFFFFF',
    location: 'no',
    closebuttoncaption: 'Close',
    clearcache: 'yes',
    clearsessioncache: 'yes',
    hardwareback: 'yes',
    hidenavigationbuttons: 'yes',
  }) satisfies InAppBrowserOptions,
});

/**
 * A deployment setting: the address whose origin alone may deliver the sign-on's callback. Undefined means
 * the configured sign-on page (`servers.sso`); a relative address counts from the app's own address.
 */
export const SSO_CALLBACK_ADDRESS = new InjectionToken<string | undefined>('Sign-on callback address', {
  providedIn: 'root',
  factory: () => undefined,
});
