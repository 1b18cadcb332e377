import { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AppConfigService } from '../../config/app-config.service';
import { AppSettings } from '../../config/app-settings.model';
import { NetworkService } from '../../network/network.service';
import { NetworkStatus } from '../../network/network-status';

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
  const settings: Partial<AppSettings> = { ...more, servers };
  return {
    provide: AppConfigService,
    useValue: { get: (key?: keyof typeof settings) => (key === undefined ? settings : settings[key]) },
  };
}

/** The network status as a test sets it. */
export class FakeNetworkService {
  private readonly statusSubject = new BehaviorSubject(NetworkStatus.Online);
  readonly status$ = this.statusSubject.asObservable();

  constructor(status = NetworkStatus.Online) {
    this.statusSubject.next(status);
  }

  get status(): NetworkStatus {
    return this.statusSubject.value;
  }

  change(status: NetworkStatus): void {
    this.statusSubject.next(status);
  }
}

export function provideFakeNetwork(network: FakeNetworkService): Provider {
  return { provide: NetworkService, useValue: network };
}
