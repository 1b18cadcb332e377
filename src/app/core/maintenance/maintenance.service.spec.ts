/*
 * Checks how the maintenance switch is asked and how its replies are read, using Angular's HTTP
 * testing controller in place of a server. Only a reply with a boolean `enabled` is taken at its
 * word; a timeout, a failed request or a malformed body answers `enabled: true`. The tests
 * subscribe first, then settle the pending request, and only then await the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../http/testing/rest-service-testing';
import { LoggerService } from '../logging/logger.service';
import { MaintenanceService } from './maintenance.service';

const SWITCH_URL = `${TEST_SERVERS.apim}/isMaintenance`;

function setUp() {
  const logger = aFakeLogger();
  TestBed.configureTestingModule({
    providers: [...provideRestServiceTesting(), { provide: LoggerService, useValue: logger }],
  });
  // Both console methods are silenced as well as recorded. The local name hides the global
  // `console`, hence `globalThis.console` here.
  const console = {
    log: vi.spyOn(globalThis.console, 'log').mockReturnValue(),
    error: vi.spyOn(globalThis.console, 'error').mockReturnValue(),
  };
  return { service: TestBed.inject(MaintenanceService), http: TestBed.inject(HttpTestingController), logger, console };
}

describe('asking the maintenance switch', () => {
  it.each([true, false])('answers the switch reply enabled %s', async (enabled) => {
    const { service, http, logger, console } = setUp();
    // `firstValueFrom` subscribes at once, which sends the request that `expectOne` finds.
    // Awaiting here would hang, because the reply is flushed only further down.
    const info = firstValueFrom(service.getMaintenanceInfo());
    const request = http.expectOne(SWITCH_URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('preferred-request-handler')).toBe('web');
    request.flush({ enabled, message: 'ignored' });

    // The extra `message` of the reply must be gone: `toEqual` would fail on it.
    expect(await info).toEqual({ enabled });
    expect(logger.trace).toHaveBeenCalledWith(
      'Maintenance.getMaintenanceInfo - Fetch the Maintenance Information from API.',
    );
    expect(console.log).toHaveBeenCalledWith('Maintenance info fetched successfully', { enabled });
  });

  it('counts a switch that gives no answer within 10 s as maintenance on', async () => {
    // Installed before the service is asked, so that its 10 s limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { service, http } = setUp();
      const info = firstValueFrom(service.getMaintenanceInfo());
      const request = http.expectOne(SWITCH_URL);
      // The async form also lets pending promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(10_000);

      // The request is aborted when the time is up, not left open in the background.
      expect(request.cancelled).toBe(true);
      expect(await info).toEqual({ enabled: true });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('asks nothing before a subscription', () => {
    const { service, http, logger } = setUp();
    // The returned observable is dropped without a subscription, so neither the request nor the
    // trace may happen.
    service.getMaintenanceInfo();
    http.expectNone(SWITCH_URL);
    expect(logger.trace).not.toHaveBeenCalled();
  });

  // The body cases arrive as successful replies and fail only on their content. The text 'false'
  // counts as maintenance on because it is not a boolean, whatever it says.
  it.each<[string, (http: HttpTestingController) => void]>([
    ['a failed reply', (http) => http.expectOne(SWITCH_URL).flush(null, { status: 502, statusText: 'Bad Gateway' })],
    ['no reply at all', (http) => http.expectOne(SWITCH_URL).error(new ProgressEvent('error'))],
    ['an empty body', (http) => http.expectOne(SWITCH_URL).flush(null)],
    ['a body without enabled', (http) => http.expectOne(SWITCH_URL).flush({})],
    ['an enabled that is not a boolean', (http) => http.expectOne(SWITCH_URL).flush({ enabled: 'false' })],
  ])('counts %s as maintenance on, and logs the failure', async (_case, answer) => {
    const { service, http, logger, console } = setUp();
    const info = firstValueFrom(service.getMaintenanceInfo());
    answer(http);

    // The promise resolves instead of rejecting, so a caller can't tell a failure from real
    // maintenance; the console and the logger hold the error.
    expect(await info).toEqual({ enabled: true });
    expect(console.error).toHaveBeenCalledWith('Error fetching maintenance info', expect.anything());
    expect(logger.error).toHaveBeenCalledWith('Error fetching maintenance info', { error: expect.anything() });
  });
});
