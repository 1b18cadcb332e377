/*
 * Covers the configuration service on its own and its place in application start-up. The first
 * suite drives the service over a testing HTTP backend, with the UAT file as the reply. The second
 * replaces the services behind the core module's initializers with stubs that log their calls, and
 * holds the configuration promise open to show what waits for it.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import uatFile from '../../../assets/config/config.uat.json';
import { CoreModule } from '../core.module';
import { recordingHttpTesting } from '../http/testing/recording-http-testing';
import { LoggerService } from '../logging/logger.service';
import { PageViewTrackingService } from '../logging/page-view-tracking.service';
import { NetworkService } from '../network/network.service';
import { AppConfigService } from './app-config.service';
import { AppSettings } from './app-settings.model';
import { Environment } from './environment.model';
import { ENVIRONMENT } from './environment.token';

const UAT_PATH = 'assets/config/config.uat.json';

describe('loading the configuration', () => {
  // Kept as a named object so that a test can check that the service hands out a copy and not this
  // very reference.
  const uatBuild: Environment = { name: 'uat', production: false };
  let appConfig: AppConfigService;
  let http: HttpTestingController;
  let interceptedUrls: string[];

  beforeEach(() => {
    const recording = recordingHttpTesting();
    // The recording helper supplies the HTTP providers and the list of urls that its interceptor
    // saw.
    interceptedUrls = recording.interceptedUrls;
    TestBed.configureTestingModule({
      providers: [...recording.providers, { provide: ENVIRONMENT, useValue: uatBuild }],
    });
    appConfig = TestBed.inject(AppConfigService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // The order matters: init sends the request before its first wait, so expectOne finds it at
  // once, and awaiting the load before the flush would hang.
  async function loadUat(file: object = uatFile): Promise<void> {
    const loading = appConfig.init();
    const request = http.expectOne(UAT_PATH);
    expect(request.request.method).toBe('GET');
    request.flush(file);
    await loading;
  }

  it("reads the build environment's file and adds the environment to it", async () => {
    await loadUat();
    expect(appConfig.get()).toEqual({ ...uatFile, env: { name: 'uat', production: false } });
  });

  it('keeps a copy of the environment, not the build record itself', async () => {
    await loadUat();
    expect(appConfig.get().env).not.toBe(uatBuild);
  });

  it('replaces an env key that the file itself carries', async () => {
    // The file claims to be production, yet the build says uat. The build has to win, or a wrongly
    // copied file could change which environment the app believes it runs in.
    await loadUat({ ...uatFile, env: { name: 'production', production: true } });
    expect(appConfig.get('env')).toEqual({ name: 'uat', production: false });
  });

  it('answers one top-level key', async () => {
    await loadUat();
    expect(appConfig.get('idleSettings')).toEqual({ idlePeriod: 1190, timeoutPeriod: 10, pingInterval: 15 });
  });

  it('answers nothing, without failing, for a key the file lacks', async () => {
    await loadUat();
    // The cast gets an unknown key past the compiler, to show that a missing key gives undefined
    // while missing settings throw.
    expect(appConfig.get('noSuchKey' as keyof AppSettings)).toBeUndefined();
  });

  it.each<[number, string]>([
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
  ])('fails start-up with the path and the HTTP message on %i', async (status, statusText) => {
    const loading = appConfig.init();
    http.expectOne(UAT_PATH).flush('', { status, statusText });
    // The second half of the message is Angular's own text for a failed response, which the
    // service appends to the path.
    await expect(loading).rejects.toThrow(
      `Could not load file '${UAT_PATH}'. Http failure response for ${UAT_PATH}: ${status} ${statusText}`,
    );
    // A failed load leaves the settings unset, so reading them afterwards throws just as it does
    // before any load.
    expect(() => appConfig.get()).toThrow('No settings loaded. Call `load()` before accessing settings.');
  });

  it('refuses to answer before the file is loaded', () => {
    expect(() => appConfig.get()).toThrow('No settings loaded. Call `load()` before accessing settings.');
    expect(() => appConfig.get('servers')).toThrow('No settings loaded. Call `load()` before accessing settings.');
  });

  it('fetches the file past every interceptor', async () => {
    // The probe proves that the interceptor is active. Without it, an empty list of urls would say
    // nothing about the configuration request.
    TestBed.inject(HttpClient).get('/probe').subscribe();
    http.expectOne('/probe').flush({});
    await loadUat();
    expect(interceptedUrls).toEqual(['/probe']);
  });
});

describe('ordered start-up through the core module', () => {
  let order: string[];
  let finishConfig: { resolve: () => void; reject: (error: Error) => void };

  beforeEach(() => {
    order = [];
    // The promise executor runs synchronously, so finishConfig is set before any test uses it.
    // Each test then decides when and how the configuration load ends.
    const configLoaded = new Promise<void>((resolve, reject) => (finishConfig = { resolve, reject }));
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        { provide: AppConfigService, useValue: { init: () => (order.push('config'), configLoaded) } },
        { provide: LoggerService, useValue: { init: () => void order.push('logger') } },
        { provide: PageViewTrackingService, useValue: { init: () => void order.push('page views') } },
        { provide: NetworkService, useValue: { init: () => (order.push('network'), Promise.resolve()) } },
      ],
    });
  });

  it('runs configuration, logger, page views and network in that order, each after the configuration', async () => {
    // Creating the test module already runs the application initializers, so the order starts to
    // fill here.
    const startUp = TestBed.inject(ApplicationInitStatus);
    // Gives the initializers a turn while the configuration is still pending; only 'config' may
    // have been logged by then.
    await Promise.resolve();
    expect(order).toEqual(['config']);
    finishConfig.resolve();
    await startUp.donePromise;
    expect(order).toEqual(['config', 'logger', 'page views', 'network']);
    expect(startUp.done).toBe(true);
  });

  it('stops start-up when the configuration cannot be loaded', async () => {
    const startUp = TestBed.inject(ApplicationInitStatus);
    finishConfig.reject(new Error("Could not load file 'assets/config/config.uat.json'. offline"));
    await expect(startUp.donePromise).rejects.toThrow('Could not load file');
    // The steps that depend on the configuration must not run after a failed load, so the log
    // still holds its first entry alone.
    expect(order).toEqual(['config']);
    expect(startUp.done).toBe(false);
  });
});
