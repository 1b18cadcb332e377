/*
 * Drives the push registration and notification services end to end, with the phone, the messaging
 * facility, alerts and benefits replaced by fakes and HTTP answered by Angular's testing
 * controller. Each test calls `setUp`, starts the service with `register()` and then emits events
 * through the fake port's subjects. A registration event leads through an optional permission
 * check and the messaging token to a PUT of the channel; a received or tapped notification leads
 * to one record on `notification$`. Local storage is the state that outlives a test, so it is
 * cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, defer, of } from 'rxjs';
import { aFakeLogger } from '../logging/testing/fake-logger';
import { BenefitService } from '../benefit/benefit.service';
import { AppConfigService } from '../config/app-config.service';
import { AlertService } from '../feedback/alert.service';
import { TEST_SERVERS } from '../http/testing/http-test-fixtures';
import { provideRestServiceTesting } from '../http/testing/rest-service-testing';
import { LoggerService } from '../logging/logger.service';
import { DeviceRecord } from '../platform/device/device.port';
import { MessagingPort } from '../platform/messaging/messaging.port';
import { IS_NATIVE_PLATFORM } from '../platform/native-platform';
import {
  PushAction,
  PushPayload,
  PushPermissionStatus,
  PushPort,
  PushRegistrationToken,
} from '../platform/push/push.port';
import { UserService } from '../user/user.service';
import { NotificationService } from './notification.service';
import { PRODUCTION_APP_ID, SAVE_CHANNEL_TRIGGERED_KEY } from './push-registration.rules';
import { PushService } from './push.service';

const SAVE_CHANNEL_URL = `${TEST_SERVERS.default}/careprofile/employees/savechannel`;
type Permission = PushPermissionStatus['receive'];

/** The phone's push service as a test drives it; counts the listeners attached to it. */
class FakePushPort implements PushPort {
  /**
   * The answer to the request made while registering. It is kept apart from `checkedPermission`,
   * so that a test can grant the permission first and have it withdrawn by the time the
   * registration arrives.
   */
  permission: Permission = 'granted';
  checkedPermission: Permission = 'granted';
  /**
   * Counts subscriptions, not events, and never goes down: a second set of listeners would show
   * here even if the first were gone.
   */
  listeners = 0;
  /**
   * Plain subjects replay nothing, so an event emitted before the service has subscribed is lost.
   * Tests therefore call `register()` before they emit.
   */
  readonly registrations = new Subject<PushRegistrationToken>();
  readonly registrationErrors = new Subject<{ error: string }>();
  readonly received = new Subject<PushPayload>();
  readonly tapped = new Subject<PushAction>();
  /**
   * Field initialisers run from top to bottom, so these wrapped streams must stay below the
   * subjects they read.
   */
  readonly registration$ = this.listened(this.registrations);
  readonly registrationError$ = this.listened(this.registrationErrors);
  readonly notificationReceived$ = this.listened(this.received);
  readonly notificationActionPerformed$ = this.listened(this.tapped);
  /**
   * The permission is read when the mock is called, not when it is made, so a test may still
   * change it after `setUp` as long as `register()` has not run.
   */
  readonly requestPermissions = vi.fn(async () => ({ receive: this.permission }));
  readonly checkPermissions = vi.fn(async () => ({ receive: this.checkedPermission }));
  readonly register = vi.fn(async () => undefined);

  private listened<T>(events: Subject<T>): Observable<T> {
    // `defer` runs its body once per subscription, which is what makes the count exact; returning
    // the subject directly would leave nothing to count.
    return defer(() => {
      this.listeners += 1;
      return events;
    });
  }
}

function aDevice(overrides: Partial<DeviceRecord> = {}): DeviceRecord {
  return {
    uuid: 'device-1',
    version: '17.4',
    model: 'iPhone15,2',
    platform: 'iOS',
    manufacturer: 'Apple',
    isVirtual: false,
    serial: '',
    isiOSAppOnMac: false,
    ...overrides,
  };
}

/** Lets the awaited steps of the listeners run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe the full path: a native iOS device running the production app. A test
 * names only what differs, and gets new fakes with each call.
 */
function setUp({ native = true, device = aDevice(), appId = PRODUCTION_APP_ID } = {}) {
  const push = new FakePushPort();
  // The return type is spelled out because the default answer alone would be inferred as text, and
  // a test could then not make it resolve to null.
  const messaging = { getToken: vi.fn<() => Promise<string | null>>(async () => 'fcm-token') };
  const logger = aFakeLogger();
  const errorHandler = { handleError: vi.fn() };
  const settings = { servers: TEST_SERVERS, app: { id: appId, name: 'Tandro Care', version: '23.3.0' } };
  const alert = { alert: vi.fn(() => Promise.resolve()) };
  // `of()` without arguments completes without a value, which is enough for a caller that only
  // subscribes for errors. The notification service imports the benefit class lazily, but asks the
  // injector for the same class, so it receives this fake.
  const benefits = { getBenefits: vi.fn(() => of()) };
  TestBed.configureTestingModule({
    providers: [
      ...provideRestServiceTesting(),
      { provide: AppConfigService, useValue: { get: (key: keyof typeof settings) => settings[key] } },
      { provide: PushPort, useValue: push },
      { provide: MessagingPort, useValue: messaging },
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: Platform, useValue: { ready: () => Promise.resolve('cordova') } },
      { provide: UserService, useValue: { ready: () => Promise.resolve(), deviceInfo: device } },
      { provide: LoggerService, useValue: logger },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: AlertService, useValue: alert },
      { provide: BenefitService, useValue: benefits },
    ],
  });
  // Injecting comes after the module is configured: the first `inject` builds the injector, and
  // providers can no longer be changed after that.
  return {
    service: TestBed.inject(PushService),
    http: TestBed.inject(HttpTestingController),
    push,
    messaging,
    logger,
    errorHandler,
    alert,
    benefits,
  };
}

// A remembered save would stop the next test's channel save, so the flag must not carry over.
// Tests that need it set it themselves before `setUp`.
beforeEach(() => localStorage.clear());
// Fails a test that sent a request it never claimed with `expectOne` or `match`, so an unexpected
// second save is noticed even where no test looks for it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('registering for push notifications', () => {
  it('reports ready once the platform and the current user are', async () => {
    const { service, logger } = setUp();

    await service.ready();

    expect(logger.info).toHaveBeenCalledWith('PushService ready.');
  });

  it('only warns in a desktop browser', async () => {
    const { service, push, logger } = setUp({ native: false });

    service.register();
    await settle();

    expect(logger.warn).toHaveBeenCalledOnce();
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(push.listeners).toBe(0);
  });

  // Only `granted` registers. An undecided `prompt` counts as a refusal here and logs the same
  // event as `denied`.
  it.each<[Permission, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('with the permission answer %s registers: %s', async (permission, registers) => {
    const { service, push, logger } = setUp();
    push.permission = permission;

    service.register();
    await settle();

    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(logger.event.mock.calls.some(([name]) => name === 'Push Permission Denied')).toBe(!registers);
  });

  // The last two columns follow from the version rule. Android `12` is below 13, so the withdrawn
  // permission is not looked at and the channel is saved; `13.0.1` is cut to 13 and checked; iOS
  // `17.4` is above 13 but is not Android, so it is not checked.
  it.each<[string, string, Permission, boolean, boolean]>([
    ['Android', '12', 'denied', false, true],
    ['Android', '13', 'denied', true, false],
    ['Android', '13.0.1', 'granted', true, true],
    ['Android', '14', 'prompt', true, false],
    ['iOS', '17.4', 'denied', false, true],
  ])(
    'on %s %s with the permission now %s: checked %s, channel saved %s',
    async (platform, version, checkedPermission, checked, saved) => {
      const { service, push, messaging, http } = setUp({ device: aDevice({ platform, version }) });
      // Changes only the later check. The first request still answers `granted`, so each row gets
      // as far as the registration event.
      push.checkedPermission = checkedPermission;
      service.register();

      push.registrations.next({ value: 'apns-token' });
      await settle();

      expect(push.checkPermissions).toHaveBeenCalledTimes(checked ? 1 : 0);
      expect(messaging.getToken).toHaveBeenCalledTimes(saved ? 1 : 0);
      // `match` accepts zero requests where `expectOne` would throw, so the same lines serve the
      // rows that save and the rows that do not.
      const saves = http.match(SAVE_CHANNEL_URL);
      expect(saves).toHaveLength(saved ? 1 : 0);
      saves.forEach((save) => save.flush({}));
    },
  );

  it('saves the device and both tokens, and remembers it in the production app', async () => {
    const { service, push, http, logger } = setUp();
    service.register();

    // Emitted in the same turn as `register()`, so the service has to attach its listeners before
    // its first awaited step; otherwise this event would be lost.
    push.registrations.next({ value: 'apns-token' });
    await settle();

    const save = http.expectOne(SAVE_CHANNEL_URL);
    expect(save.request.method).toBe('PUT');
    // The two tokens come from different places: `channelId` is the messaging facility's answer,
    // `apnsChannelID` the value of the registration event. Swapping them would still send a
    // well-formed body, which is why the whole body is compared.
    expect(save.request.body).toEqual({
      osVersion: '17.4',
      modelMake: 'iPhone15,2',
      platform: 'iOS',
      channelId: 'fcm-token',
      apnsChannelID: 'apns-token',
      appVersion: '23.3.0',
      deviceId: 'device-1',
    });
    // Checked before the reply is flushed: the enabled flag does not wait for the server, while
    // the stored flag does.
    expect(service.isPushNotificationEnabled).toBe(true);
    save.flush({}, { status: 201, statusText: 'Created' });

    expect(localStorage.getItem(SAVE_CHANNEL_TRIGGERED_KEY)).toBe('true');
    expect(logger.event).toHaveBeenCalledWith('Push Registration');
    // Both fake tokens contain the word `token`, so one search proves that neither reached an
    // analytics event.
    expect(JSON.stringify(logger.event.mock.calls)).not.toContain('token');
  });

  it('does not remember a save in a testing build', async () => {
    const { service, push, http } = setUp({ appId: 'com.ql.tandro.testing' });
    service.register();

    push.registrations.next({ value: 'apns-token' });
    await settle();
    // The reply is the same 201 that the production app remembers, so the app id alone decides
    // that nothing is stored.
    http.expectOne(SAVE_CHANNEL_URL).flush({}, { status: 201, statusText: 'Created' });

    expect(localStorage.getItem(SAVE_CHANNEL_TRIGGERED_KEY)).toBeNull();
  });

  it('attaches one set of listeners and saves once for two sign-ins in one run', async () => {
    const { service, push, http, logger } = setUp();

    service.register();
    service.register();
    push.registrations.next({ value: 'apns-token' });
    push.registrations.next({ value: 'apns-token' });
    await settle();
    push.received.next({ title: 'Hello', data: { t: 'info' } });

    // Four is one listener for each stream of the fake port; attaching them again on the second
    // `register()` would make eight. The permission, in contrast, is requested on both calls.
    expect(push.listeners).toBe(4);
    expect(push.requestPermissions).toHaveBeenCalledTimes(2);
    http.expectOne(SAVE_CHANNEL_URL).flush({});
    expect(logger.event.mock.calls.filter(([name]) => name === 'Push Notification')).toHaveLength(1);
  });

  it('listens on a run that saved before, and saves nothing again', async () => {
    localStorage.setItem(SAVE_CHANNEL_TRIGGERED_KEY, 'true');
    const { service, push, http } = setUp();
    const seen: unknown[] = [];
    service.notification$.subscribe((notification) => seen.push(notification));

    service.register();
    push.registrations.next({ value: 'apns-token' });
    await settle();
    push.received.next({ data: { t: 'info' } });

    // The stored flag holds back only the save. The listeners are still attached, so the
    // notification below arrives as usual.
    http.expectNone(SAVE_CHANNEL_URL);
    expect(seen).toHaveLength(1);
  });

  it('reports a failed save and tries again only after sign-out', async () => {
    const { service, push, http, errorHandler } = setUp();
    service.register();
    push.registrations.next({ value: 'apns-token' });
    await settle();

    http.expectOne(SAVE_CHANNEL_URL).flush(null, { status: 400, statusText: 'Bad Request' });
    // A second registration after the failure sends nothing, although the stored flag is still
    // unset: within a run the attempt itself is remembered, whether or not it succeeded.
    push.registrations.next({ value: 'apns-token' });
    await settle();

    expect(errorHandler.handleError).toHaveBeenCalledOnce();
    expect(service.isPushNotificationEnabled).toBe(true);
    expect(localStorage.getItem(SAVE_CHANNEL_TRIGGERED_KEY)).toBeNull();
    http.expectNone(SAVE_CHANNEL_URL);

    // Forgetting the channel lifts that block. The listeners attached earlier stay in place, so
    // the next event saves without another `register()`.
    service.forgetChannel();
    push.registrations.next({ value: 'apns-token' });
    await settle();
    http.expectOne(SAVE_CHANNEL_URL).flush({});
  });

  it('saves the channel again after sign-out forgot one saved before', async () => {
    localStorage.setItem(SAVE_CHANNEL_TRIGGERED_KEY, 'true');
    const { service, push, http } = setUp();
    service.register();
    push.registrations.next({ value: 'apns-token' });
    await settle();
    http.expectNone(SAVE_CHANNEL_URL);

    service.forgetChannel();
    push.registrations.next({ value: 'apns-token' });
    await settle();

    // The second save is still unanswered at this point, so the null shows that `forgetChannel`
    // removed the old flag; a successful reply would set it again.
    expect(localStorage.getItem(SAVE_CHANNEL_TRIGGERED_KEY)).toBeNull();
    http.expectOne(SAVE_CHANNEL_URL).flush({});
  });

  it('forgets the channel in a web view that refuses its storage', () => {
    const { service } = setUp();
    service.isPushNotificationEnabled = true;
    // The getter itself throws, as in a web view that denies storage altogether, so merely reading
    // `localStorage` fails before any method is called on it. The enabled flag must be cleared all
    // the same.
    const storage = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    expect(() => service.forgetChannel()).not.toThrow();
    expect(service.isPushNotificationEnabled).toBe(false);
    // Put back before the test ends, because the hook that runs before the next test clears the
    // real storage.
    storage.mockRestore();
  });

  it.each<[string, (messaging: { getToken: ReturnType<typeof vi.fn> }) => void]>([
    ['fails', (messaging) => messaging.getToken.mockRejectedValue(new Error('no play services'))],
    ['has no token', (messaging) => messaging.getToken.mockResolvedValue(null)],
  ])('saves nothing when the messaging facility %s', async (_case, arrange) => {
    const { service, push, messaging, http } = setUp();
    // Silences the console for the failure case. The local name shadows the global one, hence
    // `globalThis.console`.
    const console = vi.spyOn(globalThis.console, 'error').mockReturnValue();
    arrange(messaging);
    service.register();

    push.registrations.next({ value: 'apns-token' });
    await settle();

    http.expectNone(SAVE_CHANNEL_URL);
    expect(service.isPushNotificationEnabled).toBe(false);
    console.mockRestore();
  });

  it('hands a registration error to the logger', () => {
    const { service, push, logger } = setUp();
    service.register();

    push.registrationErrors.next({ error: 'not provisioned' });

    // The port reports a bare object with a text, and the logger expects an `Error` built from it.
    // No settling is needed, as the listener runs synchronously.
    expect(logger.exception).toHaveBeenCalledWith(new Error('not provisioned'));
  });
});

describe('notifications that reach the app', () => {
  beforeEach(() => {
    // The record's `created` defaults to the current time, so the clock is frozen to make it
    // comparable. `settle` would hang here, since its timeout never fires by itself; these tests
    // use Vitest's own waiting helpers instead.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-04T09:30:00+13:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The two events differ in shape: a tap wraps the payload in `notification`, a received one is
  // the payload itself. Both must end in the same record.
  it.each<[string, (push: FakePushPort, payload: PushPayload) => void]>([
    ['received while open', (push, payload) => push.received.next(payload)],
    ['tapped by the user', (push, payload) => push.tapped.next({ actionId: 'tap', notification: payload })],
  ])('turns a notification %s into one record', (_case, deliver) => {
    const { service, push, logger } = setUp();
    const seen: unknown[] = [];
    service.register();
    service.notification$.subscribe((notification) => seen.push(notification));
    const payload = {
      title: 'Booking',
      body: 'Update',
      data: { t: 'instantBook', foreground: true, m: 'No caregiver' },
    };

    deliver(push, payload);

    // `t` becomes `type` and `foreground` is lifted out, so only `m` is left in `additionalData`.
    expect(seen).toEqual([
      {
        created: new Date('2027-01-04T09:30:00+13:00'),
        type: 'instantBook',
        title: 'Booking',
        text: 'Update',
        foreground: true,
        additionalData: { m: 'No caregiver' },
      },
    ]);
    expect(logger.event).toHaveBeenCalledWith('Push Notification', payload);
  });

  it('shows "Instant Book - Unable to Confirm" with the message and reloads the benefits', async () => {
    const { service, push, alert, benefits } = setUp();
    const notifications = TestBed.inject(NotificationService);
    service.register();
    service.notification$.subscribe((notification) => notifications.processNotification(notification));

    // The markup must reach the alert unchanged, neither stripped nor escaped by the notification
    // service.
    push.received.next({ data: { t: 'instantBook', foreground: true, m: 'We could not confirm <b>Sam</b>.' } });

    expect(alert.alert).toHaveBeenCalledExactlyOnceWith(
      'Instant Book - Unable to Confirm',
      'We could not confirm <b>Sam</b>.',
    );
    // The benefit service is fetched by a dynamic import, so the reload happens some turns after
    // the alert and has to be waited for.
    await vi.waitFor(() => expect(benefits.getBenefits).toHaveBeenCalledOnce());
  });

  // The reload does not depend on a message: a missing `m` and an empty one skip the alert alone.
  it.each<[string, Record<string, unknown>]>([
    ['no message', { t: 'reminder' }],
    ['an empty message', { t: 'reminder', m: '' }],
  ])('reloads the benefits without an alert for %s', async (_case, data) => {
    const { alert, benefits } = setUp();

    TestBed.inject(NotificationService).processNotification({ created: new Date(), additionalData: data });

    expect(alert.alert).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(benefits.getBenefits).toHaveBeenCalledOnce());
  });

  it('logs a failed alert as "Notification Error" and still reloads the benefits', async () => {
    const { alert, benefits, logger } = setUp();
    // The failure is a rejected promise rather than a thrown error, so it passes the `try` block
    // and is handled by the `catch` chained to the alert call.
    alert.alert.mockRejectedValue(new Error('no overlay'));

    TestBed.inject(NotificationService).processNotification({ created: new Date(), additionalData: { m: 'Hi' } });
    await vi.advanceTimersByTimeAsync(0);

    expect(logger.error).toHaveBeenCalledWith('Notification Error', { error: 'no overlay' });
    expect(benefits.getBenefits).toHaveBeenCalledOnce();
  });
});
