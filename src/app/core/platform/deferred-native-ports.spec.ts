/*
 * Runs one set of checks over the deferred wrappers for HTTP, biometrics, clipboard, device and
 * files. Each entry in CASES says how to build a port around a loader, which call to make and what
 * should come back; the parameterised tests supply a fake native object and watch the loader. The
 * contract is that construction fetches nothing, the first call fetches, later calls reuse the
 * result, and a failure of the listed calls passes through as it is. Further tests cover a failed
 * fetch, the silent clipboard clear and the data directory.
 */
import { BiometricAuthType, BiometricSettings } from './biometric/biometric.model';
import { BiometricPort } from './biometric/biometric.port';
import { DeferredNativeBiometric } from './biometric/deferred-native-biometric';
import { ClipboardPort } from './clipboard/clipboard.port';
import { DeferredNativeClipboard } from './clipboard/deferred-native-clipboard';
import { DeferredNativeDevice } from './device/deferred-native-device';
import { DevicePort } from './device/device.port';
import { WEB_DEVICE } from './device/web-device';
import { DeferredNativeFileSystem } from './file-system/deferred-native-file-system';
import { FileSystemPort } from './file-system/file-system.port';
import { DeferredNativeHttp } from './native-http/deferred-native-http';
import { NativeHttpOptions, NativeHttpPort } from './native-http/native-http.port';

const SETTINGS: BiometricSettings = { disableBackup: true, invalidateOnEnrollment: true, secret: 's3cret' };
const REQUEST: NativeHttpOptions = { method: 'get', headers: { accept: 'application/json' }, responseType: 'text' };
const REPLY = { status: 200, headers: {}, url: 'https://care.test/meta', data: '{}' };

/**
 * Keyed by method name, so a test can reach the right spy through the `method` text of a case.
 */
type FakeNative = Record<string, ReturnType<typeof vi.fn>>;

/** A loader handing over any fake as the native implementation of the port under test. */
type Loader = () => Promise<never>;

/** A native implementation of one port, as a fake whose every call resolves with `result`. */
function aNative(methods: string[], result: unknown): FakeNative {
  // Every method gets a spy of its own, so call counts do not mix between methods of one port.
  return Object.fromEntries(methods.map((method) => [method, vi.fn(() => Promise.resolve(result))]));
}

/**
 * `method` and `args` have to describe exactly what `call` does, and `method` has to appear in
 * `methods`: the tests count calls on `native[method]`, so a mismatch would look at the wrong spy
 * or at none. `make` returns a plain object because the ports share no common type; `call` casts
 * it back.
 */
interface PortCase {
  port: string;
  methods: string[];
  make(load: Loader): object;
  call(port: object): Promise<unknown>;
  method: string;
  args: unknown[];
  result: unknown;
}

/**
 * A case drives a single method, which is why HTTP and biometrics appear twice. Both HTTP cases
 * still fake the full set of methods.
 */
const CASES: PortCase[] = [
  {
    port: 'native HTTP client',
    methods: ['configure', 'sendRequest'],
    make: (load) => new DeferredNativeHttp(load),
    call: (port) => (port as NativeHttpPort).sendRequest('https://care.test/meta', REQUEST),
    method: 'sendRequest',
    args: ['https://care.test/meta', REQUEST],
    result: REPLY,
  },
  {
    port: 'native HTTP set-up',
    methods: ['configure', 'sendRequest'],
    make: (load) => new DeferredNativeHttp(load),
    call: (port) => (port as NativeHttpPort).configure(),
    method: 'configure',
    args: [],
    result: undefined,
  },
  {
    port: 'biometrics',
    methods: ['isAvailable', 'setSecret', 'getSecret'],
    make: (load) => new DeferredNativeBiometric(load),
    call: (port) => (port as BiometricPort).isAvailable(),
    method: 'isAvailable',
    args: [],
    result: BiometricAuthType.Face,
  },
  {
    port: 'biometric secret',
    methods: ['isAvailable', 'setSecret', 'getSecret'],
    make: (load) => new DeferredNativeBiometric(load),
    call: (port) => (port as BiometricPort).getSecret(SETTINGS),
    method: 'getSecret',
    args: [SETTINGS],
    result: 's3cret',
  },
  {
    port: 'clipboard',
    methods: ['write', 'clear'],
    make: (load) => new DeferredNativeClipboard(load),
    call: (port) => (port as ClipboardPort).write('Case 12345'),
    method: 'write',
    args: ['Case 12345'],
    result: undefined,
  },
  {
    port: 'device',
    methods: ['getInfo'],
    make: (load) => new DeferredNativeDevice(load),
    call: (port) => (port as DevicePort).getInfo(),
    method: 'getInfo',
    args: [],
    result: { ...WEB_DEVICE, platform: 'iOS' },
  },
  {
    port: 'file system',
    methods: ['writeFile', 'getUri'],
    make: (load) => new DeferredNativeFileSystem('ios', load),
    call: (port) => (port as FileSystemPort).writeFile('Care_Form.pdf', 'text', { replace: true }),
    method: 'writeFile',
    args: ['Care_Form.pdf', 'text', { replace: true }],
    result: { name: 'Care_Form.pdf', directory: 'DATA', uri: 'file:///DATA/Care_Form.pdf' },
  },
];

describe('phone facilities fetched on first use', () => {
  it.each(CASES)('the $port is fetched on its first call, once, and answers as the plugin does', async (each) => {
    const native = aNative(each.methods, each.result);
    // `never` is assignable to any type, so one fake can satisfy the loader of whichever port is
    // being tested.
    const load = vi.fn(() => Promise.resolve(native as never));
    const port = each.make(load);
    // Has to stand between building and calling, since it shows that construction alone does not
    // trigger the fetch.
    expect(load).not.toHaveBeenCalled();

    await expect(each.call(port)).resolves.toEqual(each.result);
    // The second call separates the two counts below: the loader stays at one while the plugin
    // method reaches two.
    await each.call(port);

    expect(load).toHaveBeenCalledOnce();
    expect(native[each.method]).toHaveBeenCalledTimes(2);
    expect(native[each.method]).toHaveBeenCalledWith(...each.args);
  });

  it.each(CASES)('a failure of the $port reaches the caller unchanged', async (each) => {
    // A plain object instead of an Error, compared by identity below, so a wrapper that copied or
    // rewrapped the failure would not pass.
    const failure = { status: -2, error: 'refused' };
    const native = aNative(each.methods, undefined);
    // Overrides the resolving default for the one method this case calls; the others keep it.
    native[each.method].mockImplementation(() => Promise.reject(failure));
    const port = each.make(() => Promise.resolve(native as never));

    await expect(each.call(port)).rejects.toBe(failure);
  });

  it('tries the fetch again on the next call after it failed', async () => {
    const native = aNative(['configure', 'sendRequest'], REPLY);
    // The rejection applies to the first fetch only; the second falls through to the base function
    // and delivers the fake. A wrapper that held on to the rejected promise would fail the second
    // request too.
    const load = vi.fn(() => Promise.resolve(native as never)).mockRejectedValueOnce(new Error('chunk missing'));
    const http = new DeferredNativeHttp(load);

    await expect(http.sendRequest('https://care.test/meta', REQUEST)).rejects.toThrow('chunk missing');
    await expect(http.sendRequest('https://care.test/meta', REQUEST)).resolves.toEqual(REPLY);
  });

  // Covers both places a clear can fail: in the plugin call after a good fetch, and in the fetch
  // itself, before there is a plugin to call.
  it.each([
    ['the plugin refuses', () => Promise.resolve({ write: vi.fn(), clear: () => Promise.reject(new Error('denied')) })],
    ['the plugin cannot be fetched', () => Promise.reject(new Error('chunk missing'))],
  ])('clearing the clipboard never fails, not even when %s', async (_case, load) => {
    await expect(new DeferredNativeClipboard(load).clear()).resolves.toBeUndefined();
  });

  it.each([
    ['android', 'EXTERNAL'],
    ['ios', 'DATA'],
  ])('knows the data directory on %s before the file plugin is fetched', (platform, directory) => {
    // This loader could only reject, so the directory has to come from the platform name:
    // 'android' gives EXTERNAL and 'ios' gives DATA.
    const load = vi.fn(() => Promise.reject(new Error('not fetched')));
    expect(new DeferredNativeFileSystem(platform, load).dataDirectory).toBe(directory);
    expect(load).not.toHaveBeenCalled();
  });
});
