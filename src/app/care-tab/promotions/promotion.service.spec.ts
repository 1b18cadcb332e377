/*
 * Drives the real PromotionService against a stubbed restrictions stream and an in-memory store
 * that can fail or stall on demand. The tests look at two sides of a dismissal: the lists that
 * subscribers of promotions$ see, and the ids kept under the store key. The store has to be
 * prepared before the first subscription or dismissal, because the service reads it a single time.
 * settle lets the promise chains run out before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { collect } from '../../../testing/collect';
import { CareService } from '../../booking/care.service';
import { ReservationEligibility, SpecialProgram } from '../../booking/models';
import { SecureStorageService } from '../../core/storage/secure-storage.service';
import { UnreadableStoredValueError } from '../../core/storage/unreadable-stored-value.error';
import { PromotionService } from './promotion.service';

/**
 * Written out and not imported, so a changed key in the service makes these tests fail. Under a
 * new key, dismissals already stored would no longer be found.
 */
const KEY = 'cHJvbW90aW9uRGlzbWlzc2Fscw==';

/** The encrypted store as a map; reads and writes wait until the test lets them through, when it asks so. */
class FakeStore {
  readonly entries = new Map<string, unknown>();
  readonly writes: unknown[] = [];
  getFailure?: unknown;
  setFailure?: unknown;
  /**
   * Resolvers of the operations waiting at the gate, oldest first.
   */
  private held: (() => void)[] = [];
  holding = false;

  async get(key: string): Promise<unknown> {
    // The gate comes before the failure check and the lookup, so a held read answers with what the
    // store has when released, not when asked.
    await this.gate();
    if (this.getFailure !== undefined) {
      throw this.getFailure;
    }
    return this.entries.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.gate();
    if (this.setFailure !== undefined) {
      throw this.setFailure;
    }
    this.writes.push(value);
    // The clone gives the entry an array of its own, so it cannot follow later changes to the list
    // passed in.
    this.entries.set(key, structuredClone(value));
  }

  /** Lets every held operation through, in the order they came. */
  release(): void {
    // Cleared before the waiting operations go on, so those that arrive later pass straight
    // through.
    this.holding = false;
    this.held.splice(0).forEach((go) => go());
  }

  private gate(): Promise<void> {
    return this.holding ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve();
  }
}

/**
 * Dates are equal by default, so programs stay in the given order unless a test sets its own.
 */
function program(id: number, overrides: Partial<SpecialProgram> = {}): SpecialProgram {
  return {
    id,
    name: `Program ${id}`,
    isPromotionalBannerToDisplay: true,
    programStartDate: '2027-02-15T00:00:00',
    programEndDate: '2027-02-26T00:00:00',
    ...overrides,
  };
}

function setUp(
  restrictions$: Observable<ReservationEligibility> = of({ specialProgramsList: [program(1), program(2)] }),
) {
  const store = new FakeStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: CareService, useValue: { restrictions$ } },
      { provide: SecureStorageService, useValue: store },
    ],
  });
  // service is a function so that PromotionService is created at the first call, after the test
  // has prepared the store; later calls give the same instance.
  return { store, service: () => TestBed.inject(PromotionService) };
}

/**
 * A zero timeout fires after the pending microtasks, so a chain of read, dismissal and write has
 * run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (promotions: readonly { id: string }[] | undefined) => promotions?.map((promotion) => promotion.id);

describe('the promotion cards', () => {
  it('are the flagged special programs, each pointing at the benefit tab', async () => {
    const { service } = setUp(
      of({
        specialProgramsList: [
          program(9101, { name: 'February Vacation Camp' }),
          program(9102, { isPromotionalBannerToDisplay: false }),
          program(9103, { isPromotionalBannerToDisplay: null }),
        ],
      }),
    );
    const shown = collect(service().promotions$);
    await settle();

    // One list is seen, since nothing is emitted before the dismissals are read. Program 9103 with
    // its null flag drops out like the false one, because the rule asks for exactly true.
    expect(shown.seen).toEqual([
      [
        {
          id: 'special-program-9101',
          title: 'February Vacation Camp',
          startDate: '2027-02-15T00:00:00',
          endDate: '2027-02-26T00:00:00',
          link: '/tabs/benefit',
        },
      ],
    ]);
  });

  it('come in order of start, then of end; a program without a start first; equal dates keep their order', async () => {
    const { service } = setUp(
      of({
        specialProgramsList: [
          program(1, { programStartDate: '2027-03-01T00:00:00', programEndDate: '2027-03-20T00:00:00' }),
          program(2, { programStartDate: '2027-03-01T00:00:00', programEndDate: '2027-03-10T00:00:00' }),
          program(3, { programStartDate: '2027-02-01T00:00:00', programEndDate: '2027-04-01T00:00:00' }),
          program(4, { programStartDate: null }),
          program(5, { programStartDate: '2027-02-01T00:00:00', programEndDate: '2027-04-01T00:00:00' }),
        ],
      }),
    );
    const shown = collect(service().promotions$);
    await settle();

    // Program 4 has no start, which compares as the empty text, so it leads. 3 and 5 tie on both
    // dates and keep their order. 2 and 1 start together, but 2 ends on 10 March and 1 on 20
    // March.
    expect(ids(shown.last())).toEqual([4, 3, 5, 2, 1].map((id) => `special-program-${id}`));
  });

  // Three ways to the same empty list: catchError, defaultIfEmpty, and the empty fallback in
  // promotionsOf.
  it.each<[string, Observable<ReservationEligibility>]>([
    ['the restrictions fail', throwError(() => ({ errorId: '1', errors: [] }))],
    ['the restrictions give no value', EMPTY],
    ['the restrictions have no program list', of({ specialProgramsList: null })],
  ])('are none when %s, and the dashboard gets to know it', async (_case, restrictions$) => {
    const { service } = setUp(restrictions$);
    const shown = collect(service().promotions$);
    await settle();

    // An emitted empty list differs from silence: combineLatest stays quiet until both sources
    // have given a value, which would leave the dashboard waiting.
    expect(shown.seen).toEqual([[]]);
  });
});

describe('dismissing a promotion', () => {
  it('leaves out the promotions dismissed on this device before', async () => {
    const { store, service } = setUp();
    store.entries.set(KEY, ['special-program-1']);
    const shown = collect(service().promotions$);
    await settle();

    expect(ids(shown.last())).toEqual(['special-program-2']);
  });

  // Neither a rejected read nor an odd value may hide cards. The last case matters because
  // includes on that very string would find the id of promotion 1.
  it.each<[string, (store: FakeStore) => void]>([
    ['nothing was stored', () => undefined],
    ['the stored list cannot be decrypted', (store) => (store.getFailure = new UnreadableStoredValueError('x'))],
    ['the store fails', (store) => (store.getFailure = new Error('store not ready'))],
    ['the stored value is not a list', (store) => store.entries.set(KEY, 'special-program-1')],
  ])('shows every promotion when %s', async (_case, arrange) => {
    const { store, service } = setUp();
    arrange(store);
    const shown = collect(service().promotions$);
    await settle();

    expect(ids(shown.last())).toEqual(['special-program-1', 'special-program-2']);
  });

  it('hides the card at once on every open card list and keeps it dismissed in the store', async () => {
    const { store, service } = setUp();
    const dashboard = collect(service().promotions$);
    await settle();
    const done = collect(service().dismissPromotion('special-program-1'));
    await settle();

    // The second list reaches the subscription that was opened before the dismissal.
    expect(dashboard.seen.map(ids)).toEqual([['special-program-1', 'special-program-2'], ['special-program-2']]);
    expect(done.isComplete()).toBe(true);
    expect(store.entries.get(KEY)).toEqual(['special-program-1']);
    // A fresh subscriber gets the shortened list synchronously from memory, hence no settle here.
    expect(ids(collect(service().promotions$).last())).toEqual(['special-program-2']);
  });

  it('keeps both of two quick dismissals, also while the store is slow', async () => {
    const { store, service } = setUp();
    store.entries.set(KEY, ['special-program-7']);
    // Holds the first read, so both dismissals are asked for before the stored list is known.
    store.holding = true;
    const dashboard = collect(service().promotions$);
    collect(service().dismissPromotion('special-program-1'));
    collect(service().dismissPromotion('special-program-2'));
    store.release();
    await settle();
    store.release();
    await settle();

    expect(dashboard.last()).toEqual([]);
    // The read gives 7, the first dismissal makes it 7, 1 and the second 7, 1, 2. If a dismissal
    // did not wait for the read, the stored 7 would be lost.
    expect(store.entries.get(KEY)).toEqual(['special-program-7', 'special-program-1', 'special-program-2']);
  });

  it('keeps the card hidden when the write fails, and the next dismissal writes both', async () => {
    const { store, service } = setUp();
    const dashboard = collect(service().promotions$);
    store.setFailure = new Error('disk full');
    const first = collect(service().dismissPromotion('special-program-1'));
    await settle();

    // The service swallows the write error, so for its caller the dismissal still succeeds.
    expect(first.errors).toEqual([]);
    expect(ids(dashboard.last())).toEqual(['special-program-2']);
    expect(store.entries.has(KEY)).toBe(false);

    store.setFailure = undefined;
    collect(service().dismissPromotion('special-program-2'));
    await settle();
    expect(dashboard.last()).toEqual([]);
    // A write carries the whole list in memory, so id 1, whose own write failed, is saved along
    // with 2.
    expect(store.entries.get(KEY)).toEqual(['special-program-1', 'special-program-2']);
  });

  it('reads the store once for the app’s life', async () => {
    const { store, service } = setUp();
    // The spy has to be in place before the first subscription, as that starts the read.
    const read = vi.spyOn(store, 'get');
    collect(service().promotions$);
    collect(service().promotions$);
    await settle();
    collect(service().promotions$);

    // The second subscriber comes while the read is under way and shares its promise; the third
    // comes after it and finds the list in memory.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
