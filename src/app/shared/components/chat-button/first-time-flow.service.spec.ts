/*
 * Checks how the acceptance flag is read and written, with the secure store replaced by a stub. A
 * test passes the read behaviour as a function, while writes are collected in a map. The two are
 * not linked: reading does not look at the map, so the test that writes inspects the map itself.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorageService } from '../../../core/storage/secure-storage.service';
import { UnreadableStoredValueError } from '../../../core/storage/unreadable-stored-value.error';
import { FirstTimeFlowService } from './first-time-flow.service';

describe('the first-time messaging flag', () => {
  // Written out rather than imported from the storage keys, so the test fails if the stored name
  // changes; a device holding the flag under the old name would then count as not accepted.
  const KEY = 'firstTimeFlowAccepted';

  function setUp(read: () => Promise<unknown>) {
    const written = new Map<string, unknown>();
    let writeFailure: unknown;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SecureStorageService,
          useValue: {
            get: read,
            // Looks up the failure on each call, so `failWrites` still works after the service has
            // been created.
            set: async (key: string, value: unknown) => {
              if (writeFailure) throw writeFailure;
              written.set(key, value);
            },
          },
        },
      ],
    });
    return {
      flow: TestBed.inject(FirstTimeFlowService),
      written,
      failWrites: (failure: unknown) => (writeFailure = failure),
    };
  }

  // The 'yes' row pins the strict comparison with true: a truthy value is not enough. The last two
  // rows reject with different errors and both end in false.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['accepted once stored as true', async () => true, true],
    ['not accepted before', async () => undefined, false],
    ['not accepted with another stored value', async () => 'yes', false],
    [
      'not accepted when the flag cannot be decrypted',
      () => Promise.reject(new UnreadableStoredValueError('x')),
      false,
    ],
    ['not accepted when the store fails', () => Promise.reject(new Error('store not ready')), false],
  ])('is %s', async (_case, read, accepted) => {
    expect(await setUp(read).flow.isAccepted()).toBe(accepted);
  });

  it('stores the acceptance on the device', async () => {
    const { flow, written } = setUp(async () => undefined);
    await flow.accept();
    expect(written.get(KEY)).toBe(true);
  });

  it('lets the flow know when the acceptance cannot be stored', async () => {
    const { flow, failWrites } = setUp(async () => undefined);
    failWrites(new Error('disk full'));
    await expect(flow.accept()).rejects.toThrow('disk full');
  });
});
