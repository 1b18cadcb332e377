/*
 * Drives the idle service with the real idle library on a fake clock, so that periods of many
 * minutes pass at once. `setUp` collects the statuses and log lines a test looks at. The library
 * arrives through a dynamic import, so a test calls the service, awaits `settled` and only then
 * moves the clock; time advanced earlier would pass before the watch had begun.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Keepalive } from '@ng-idle/keepalive';
import { LoggerService } from '../logging/logger.service';
import { IdleStatus } from './idle-status';
import { IdleService, IdleSettings } from './idle.service';

/**
 * In seconds: idle after 1190 and timed out at 1200, with a keep-alive ping every 15.
 */
const SHIPPED: IdleSettings = { idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 };

/**
 * The HTTP client is there for the library's keep-alive, which injects it through the watcher's
 * child injector. The subscription is made before any call on the service, so `seen` starts with
 * the status the subject already holds.
 */
function setUp() {
  const logged: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: LoggerService, useValue: { info: (message: string) => logged.push(message) } },
    ],
  });
  const service = TestBed.inject(IdleService);
  const seen: IdleStatus[] = [];
  service.status$.subscribe((status) => seen.push(status));
  return { service, seen, logged };
}

/** The idle watcher is fetched on first use: lets it arrive and the calls made meanwhile take effect. */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
}

const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

/** Activity of the user on the page, past the sources' throttle. */
function touch(): void {
  // The library's default document source listens on this element.
  document.documentElement.dispatchEvent(new Event('mousedown'));
  vi.advanceTimersByTime(600);
}

describe('idle time-out', () => {
  beforeEach(() => {
    // The library keeps its expiry time in local storage, where one test's value would reach the
    // next.
    localStorage.clear();
    // The clock has to be fake before the watcher starts its timers. The library also compares
    // dates, and the fake date moves along with the timers.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
  });
  afterEach(() => {
    TestBed.inject(IdleService).stop();
    vi.useRealTimers();
  });

  it('gives Active to a subscriber before anything has happened', () => {
    const { service, seen } = setUp();
    expect(seen).toEqual([IdleStatus.Active]);
    expect(service.status).toBe(IdleStatus.Active);
  });

  it('turns idle after idlePeriod and times out once timeoutPeriod later, logging each step', async () => {
    const { service, seen, logged } = setUp();
    service.init(SHIPPED);
    service.reset();
    await settled();
    expect(logged).toEqual(['IdleService starting with idlePeriod: 1190; timeoutPeriod: 10']);

    // One second short of the 1190, then exactly on it.
    seconds(1189);
    expect(service.status).toBe(IdleStatus.Active);
    seconds(1);
    expect(service.status).toBe(IdleStatus.Idle);
    seconds(9);
    expect(service.status).toBe(IdleStatus.Idle);
    // Goes from 9 to 11 seconds of idleness, across the time-out at 10 without pinning its exact
    // tick.
    seconds(2);
    expect(service.status).toBe(IdleStatus.TimedOut);
    seconds(60);

    // Active stands twice: once replayed on subscribing and once published by `reset`.
    expect(seen).toEqual([IdleStatus.Active, IdleStatus.Active, IdleStatus.Idle, IdleStatus.TimedOut]);
    expect(logged).toContain('IdleService idle');
    expect(logged).toContain('IdleService time out warning with countdown: 10');
    expect(logged.filter((line) => line === 'IdleService timed out')).toHaveLength(1);
  });

  it('keeps restarting the idle period while the user is active, and wakes up from idle on activity', async () => {
    const { service, logged } = setUp();
    service.init(SHIPPED);
    service.reset();
    await settled();
    seconds(1000);
    touch();
    // 2000.6 seconds after the start, which without the touch would be long past the time-out, but
    // only 1000.6 after the touch.
    seconds(1000);
    expect(service.status).toBe(IdleStatus.Active);

    // 0.6 + 1000 + 195 gives 1195.6 seconds since the touch: idle, yet still inside the 10-second
    // countdown, so activity can wake it.
    seconds(195);
    expect(service.status).toBe(IdleStatus.Idle);
    touch();
    expect(service.status).toBe(IdleStatus.Active);
    expect(logged).toContain('IdleService no longer idle');
    seconds(1189);
    expect(service.status).toBe(IdleStatus.Active);
  });

  it('publishes TimedOut once after init has been called three times', async () => {
    const { service, seen } = setUp();
    service.init(SHIPPED);
    service.init(SHIPPED);
    // The last periods count, so idleness comes at 60 and the time-out at 65. Handlers attached on
    // every `init` would publish TimedOut three times.
    service.init({ idlePeriod: 60, timeoutPeriod: 5, pingInterval: 15 });
    service.reset();
    await settled();
    seconds(60);
    expect(service.status).toBe(IdleStatus.Idle);
    seconds(10);
    expect(seen.filter((status) => status === IdleStatus.TimedOut)).toHaveLength(1);
  });

  it('still sees activity after init is called again while watching', async () => {
    const { service } = setUp();
    service.init(SHIPPED);
    service.reset();
    await settled();
    service.init(SHIPPED);
    await settled();
    seconds(1000);
    touch();
    seconds(1000);
    expect(service.status).toBe(IdleStatus.Active);
  });

  it('pings the keep-alive every pingInterval while watching, and not after stop', async () => {
    const { service } = setUp();
    // The keep-alive lives in the idle watcher's own injector, made once the watcher has been fetched.
    const pings = vi.spyOn(Keepalive.prototype, 'ping');
    service.init(SHIPPED);
    service.reset();
    await settled();
    seconds(60);
    // Pings come at 15, 30, 45 and 60 seconds, with none at the start.
    expect(pings).toHaveBeenCalledTimes(4);
    service.stop();
    await settled();
    seconds(60);
    expect(pings).toHaveBeenCalledTimes(4);
  });

  it('reset while idle publishes Active and restarts the full idle period', async () => {
    const { service } = setUp();
    service.init(SHIPPED);
    service.reset();
    await settled();
    // Two seconds into idleness, before the time-out at 1200.
    seconds(1192);
    expect(service.status).toBe(IdleStatus.Idle);
    service.reset();
    await settled();
    expect(service.status).toBe(IdleStatus.Active);
    seconds(1189);
    expect(service.status).toBe(IdleStatus.Active);
    seconds(2);
    expect(service.status).toBe(IdleStatus.Idle);
  });

  it('stop before the watcher was ever started only logs, at once', () => {
    const { service, logged } = setUp();
    service.stop();
    // Checked without `settled`: with no watcher requested, `stop` logs synchronously.
    expect(logged).toEqual(['IdleService stopping']);
  });

  it('stop ends the watch, and without a watch only logs', async () => {
    const { service, logged } = setUp();
    service.init(SHIPPED);
    // `init` has already requested the watcher, so this call queues behind it and logs only once
    // it is there.
    service.stop();
    await settled();
    expect(logged).toEqual(['IdleService stopping']);

    service.reset();
    service.stop();
    await settled();
    // Far beyond 1200 seconds, so a watch still running would have timed out.
    seconds(5000);
    expect(service.status).toBe(IdleStatus.Active);
  });
});
