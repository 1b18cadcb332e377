/*
 * Stands in for the app's configuration service with a plain object, so that code under test reads
 * its server addresses without any configuration being loaded.
 */
import { Provider } from '@angular/core';
import { AppConfigService } from '../../config/app-config.service';
import { AppSettings } from '../../config/app-settings.model';

/** Server addresses as a deployment's configuration file gives them. */
export const TEST_SERVERS: AppSettings['servers'] = {
  default: 'https://care.example.test/api',
  qllogin: 'https://login.example.test/ql',
  sso: 'https://login.example.test/sso/Account/LoginMobileFdc',
  help: 'https://login.example.test/help/Account/HelpDesk',
  apim: 'https://switch.example.test/apim',
};

/** A configuration holding only the server addresses. */
export function provideTestServers(
  servers: AppSettings['servers'] = TEST_SERVERS,
  more: Partial<AppSettings> = {},
): Provider {
  // `servers` is spread last, so it wins over a `servers` entry inside `more`.
  const settings: Partial<AppSettings> = { ...more, servers };
  // Without a key `get` gives the whole object; with a key neither argument filled it gives
  // undefined.
  return {
    provide: AppConfigService,
    useValue: { get: (key?: keyof typeof settings) => (key === undefined ? settings : settings[key]) },
  };
}
