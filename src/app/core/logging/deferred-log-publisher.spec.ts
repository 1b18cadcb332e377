/*
 * Exercises the publisher that queues records until its real one has been fetched. A
 * hand-controlled fetch lets each test publish first, then settle the promise with a publisher,
 * with null or with a failure, and compare what a recording publisher received. The cases cover
 * order, failures while the queue is handed on, and the times of dependencies that started or
 * stopped during the wait. The clock is faked, so those times are exact.
 */
import { DeferredAnalyticsPublisher, DeferredLogPublisher } from './deferred-log-publisher';
import { AnalyticsPublisher, LogPublisher } from './log-publisher';
import { aRecordingPublisher } from './testing/logging-fixtures';

/** A publisher fetch that finishes (or fails) when the test says so. */
function aFetch<P>() {
  // Placeholders until `load` runs. The deferred publisher calls `load` in its constructor, so it
  // must be built before a test settles the fetch.
  let arrive: (publisher: P | null) => void = () => undefined;
  let fail: (failure: unknown) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<P | null>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    // Settling the promise only schedules the callbacks that hand on or drop the queue. The awaits
    // give these microtasks a chance to run, so a test can check the outcome straight after `await
    // fetch.arrive(...)`.
    arrive: async (publisher: P | null) => {
      arrive(publisher);
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (failure: unknown) => {
      fail(failure);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('a publisher fetched on first use', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps what is published until it has arrived, hands it on in order, then passes records straight on', async () => {
    const fetch = aFetch<LogPublisher>();
    const deferred = new DeferredLogPublisher(fetch.load);
    const publisher = aRecordingPublisher();
    const { calls } = publisher;
    const error = new Error('boom');

    deferred.trace({ message: 'starting', level: 'info' });
    deferred.pageView({ name: 'Landing', uri: '/landing' });
    deferred.setUserContext({ userId: '42' });
    deferred.exception({ error });
    deferred.event({ name: 'App Start' });
    deferred.clearUserContext();
    // Nothing may reach the publisher before it has arrived, although six records are already
    // waiting.
    expect(calls).toEqual([]);

    await fetch.arrive(publisher);
    deferred.trace({ message: 'after' });

    // The fetch belongs to the constructor; neither the queued records nor the later one starts
    // another.
    expect(fetch.load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      ['trace', { message: 'starting', level: 'info' }],
      ['pageView', { name: 'Landing', uri: '/landing' }],
      ['setUserContext', { userId: '42' }],
      ['exception', { error }],
      ['event', { name: 'App Start' }],
      ['clearUserContext', undefined],
      ['trace', { message: 'after' }],
    ]);
  });

  it('reports a publisher that could not be fetched; what is published later goes nowhere and fails nothing', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = aFetch<LogPublisher>();
    const deferred = new DeferredLogPublisher(fetch.load);
    deferred.event({ name: 'App Start' });

    await fetch.fail(new Error('chunk missing'));

    // After the failure there is neither a publisher nor a queue, so the record is discarded
    // silently and memory does not grow.
    expect(() => deferred.event({ name: 'App Resume' })).not.toThrow();
    expect(failed).toHaveBeenCalledWith('A log publisher could not be loaded:', expect.any(Error));
    expect(fetch.load).toHaveBeenCalledOnce();
  });

  it('drops what waited, without a word, when the app ended before the publisher arrived', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = aFetch<LogPublisher>();
    const deferred = new DeferredLogPublisher(fetch.load);
    deferred.event({ name: 'App Start' });

    // Null means there is no publisher to be had. The queue is dropped as after a failure, but
    // this is no error, hence the check that the console stays quiet.
    await fetch.arrive(null);

    expect(() => deferred.event({ name: 'App Resume' })).not.toThrow();
    expect(reported).not.toHaveBeenCalled();
  });

  it('hands on the rest of the queue when the publisher fails on one record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = aFetch<LogPublisher>();
    const deferred = new DeferredLogPublisher(fetch.load);
    const publisher = aRecordingPublisher(['event']);
    const { calls } = publisher;
    // The first record in the queue meets this error. It is caught per record, so the event behind
    // it is still delivered.
    publisher.trace = () => {
      throw new Error('refused');
    };
    deferred.trace({ message: 'first' });
    deferred.event({ name: 'App Start' });

    await fetch.arrive(publisher);

    expect(calls).toEqual([['event', { name: 'App Start' }]]);
  });

  // While the queue is being emptied the real publisher is not yet set, so a record published from
  // inside a delivery joins the end of the same queue. Handing it straight on would put 'publisher
  // started' ahead of 'queued', which was published earlier.
  it('keeps in order what the publisher itself publishes while the queue is handed on', async () => {
    const fetch = aFetch<LogPublisher>();
    const deferred = new DeferredLogPublisher(fetch.load);
    const publisher = aRecordingPublisher(['trace']);
    const { calls } = publisher;
    // A publisher that logs as it starts, through the logger that feeds this very publisher.
    publisher.event = (event) => {
      calls.push(['event', event]);
      deferred.trace({ message: 'publisher started' });
    };
    deferred.event({ name: 'App Start' });
    deferred.trace({ message: 'queued' });

    await fetch.arrive(publisher);

    // Only the operation and message matter here; the event has no message, hence its `undefined`.
    expect(calls.map(([operation, record]) => [operation, (record as { message?: string }).message])).toEqual([
      ['event', undefined],
      ['trace', 'queued'],
      ['trace', 'publisher started'],
    ]);
  });

  describe('dependencies keep their real times', () => {
    const REQUEST = { id: 'r1', method: 'get', requestUrl: 'https://care.test/meta' };

    // The start is handed over 700 ms late but says 09:00:00, the moment of the call. Without that
    // time the publisher could only count from its own arrival.
    it('a start made while waiting carries the time it was made', async () => {
      const fetch = aFetch<LogPublisher>();
      const deferred = new DeferredLogPublisher(fetch.load);
      const publisher = aRecordingPublisher();
      const { calls } = publisher;
      deferred.startDependency(REQUEST);

      vi.advanceTimersByTime(700);
      await fetch.arrive(publisher);
      // The publisher is there by now, so this stop passes through unchanged and the publisher is
      // left to pair it with the start.
      deferred.stopDependency({ id: 'r1', responseCode: 200 });

      expect(calls).toEqual([
        ['startDependency', { ...REQUEST, startTime: new Date('2027-03-01T09:00:00Z') }],
        ['stopDependency', { id: 'r1', responseCode: 200 }],
      ]);
    });

    // The duration is fixed at the stop, 250 ms after the start; the further 2000 ms before the
    // arrival do not count. The queued start is skipped on delivery, since the whole dependency
    // already carries it and sending both would report the request twice.
    it('one started and stopped while waiting reaches the publisher as one dependency with its duration', async () => {
      const fetch = aFetch<LogPublisher>();
      const deferred = new DeferredLogPublisher(fetch.load);
      const publisher = aRecordingPublisher();
      const { calls } = publisher;
      deferred.startDependency(REQUEST);
      vi.advanceTimersByTime(250);
      deferred.stopDependency({ id: 'r1', responseCode: 200, properties: { type: 'Response' } });

      vi.advanceTimersByTime(2000);
      await fetch.arrive(publisher);

      expect(calls).toEqual([
        [
          'dependency',
          {
            ...REQUEST,
            responseCode: 200,
            properties: { type: 'Response' },
            startTime: new Date('2027-03-01T09:00:00Z'),
            duration: 250,
          },
        ],
      ]);
    });

    // Whether to merge is decided on delivery, because only then is it known if the publisher has
    // a `dependency` method. Without one, the start keeps its recorded time and the stop goes out
    // without a duration.
    it('a publisher without whole dependencies gets the start and the stop', async () => {
      const fetch = aFetch<LogPublisher>();
      const deferred = new DeferredLogPublisher(fetch.load);
      const publisher = aRecordingPublisher(['startDependency', 'stopDependency']);
      const { calls } = publisher;
      deferred.startDependency(REQUEST);
      deferred.stopDependency({ id: 'r1', responseCode: 404 });

      await fetch.arrive(publisher);

      expect(calls).toEqual([
        ['startDependency', { ...REQUEST, startTime: new Date('2027-03-01T09:00:00Z') }],
        ['stopDependency', { id: 'r1', responseCode: 404 }],
      ]);
    });
  });

  // `init` takes its place in the queue like any record, so the user context set before it also
  // arrives before it. Once the publisher is there, a further `init` reaches it directly.
  it('the analytics publisher is started in its turn once it has arrived', async () => {
    const fetch = aFetch<AnalyticsPublisher>();
    const deferred = new DeferredAnalyticsPublisher(fetch.load);
    const recording = aRecordingPublisher(['setUserContext', 'event']);
    const { calls } = recording;
    // Adds `init` to the recording publisher itself, so starts and records land in the same
    // `calls` list and their order can be compared.
    const publisher: AnalyticsPublisher = Object.assign(recording, {
      init: () => void calls.push(['init', undefined]),
    });
    deferred.setUserContext({ userId: '42' });
    deferred.init();
    deferred.event({ name: 'Auth Log In' });

    await fetch.arrive(publisher);
    deferred.init();

    expect(calls.map(([operation]) => operation)).toEqual(['setUserContext', 'init', 'event', 'init']);
  });
});
