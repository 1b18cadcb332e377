import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AppSettings } from '../../config/app-settings.model';
import { DocumentService } from '../../documents/document.service';
import { provideTestServers } from './http-test-fixtures';
import { FakeNetworkService, provideFakeNetwork } from '../../network/testing/fake-network-service';

/**
 * What a service on the REST client needs in a test: the testing HTTP back end, the test servers, the network
 * (online unless the test hands its own) and a document service that no request here opens.
 */
export function provideRestServiceTesting(
  options: { servers?: AppSettings['servers']; network?: FakeNetworkService } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTestServers(options.servers),
    provideFakeNetwork(options.network ?? new FakeNetworkService()),
    { provide: DocumentService, useValue: {} },
  ];
}
