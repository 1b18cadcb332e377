/*
 * Checks what each call of `ConsolePublisher` writes to the console: the method used, the text and
 * the optional second argument. Every tested console method is replaced by a stub that appends its
 * name and arguments to `written`, so one list shows order, level and arguments together. The
 * clock is faked as well, which makes start times and durations exact numbers. A new publisher per
 * test keeps starts remembered in one test out of the next.
 */
import { ConsolePublisher } from './console-publisher';

type ConsoleMethod = 'debug' | 'info' | 'warn' | 'error' | 'log';

describe('console publisher texts', () => {
  let written: [ConsoleMethod, ...unknown[]][];
  let publisher: ConsolePublisher;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 1 March 2026 in local time. The dependency test builds
    // its expected `startTime` with the same arguments, so it holds in any time zone.
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0, 0));
    written = [];
    for (const method of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      // The stub reads `written` when it is called, so it fills the list of the running test.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => written.push([method, ...args]));
    }
    publisher = new ConsolePublisher();
  });

  afterEach(() => vi.useRealTimers());

  const failure = new Error('boom');

  it.each<{ what: string; write: (p: ConsolePublisher) => void; expected: [ConsoleMethod, ...unknown[]] }>([
    { what: 'clearing the user', write: (p) => p.clearUserContext(), expected: ['info', '[ClearUserContext]'] },
    {
      what: 'an event with properties',
      write: (p) => p.event({ name: 'App Start', properties: { a: 1 } }),
      expected: ['info', "[Event] 'App Start'", { a: 1 }],
    },
    {
      what: 'an event without properties',
      // `toEqual` compares array lengths, so this row also proves that no trailing `undefined` is
      // passed to the console when there are no properties.
      write: (p) => p.event({ name: 'App Start' }),
      expected: ['info', "[Event] 'App Start'"],
    },
    {
      what: 'an exception without a level',
      write: (p) => p.exception({ error: failure }),
      expected: ['error', '[Exception] boom', failure],
    },
    {
      what: 'an exception at its level',
      write: (p) => p.exception({ error: failure, level: 'warn' }),
      expected: ['warn', '[Exception] boom', failure],
    },
    {
      what: 'a page view with the given fields only',
      write: (p) => p.pageView({ name: 'Log In', uri: '/login' }),
      expected: ['info', "[PageView] 'Log In'", { uri: '/login' }],
    },
    {
      what: 'the user context',
      // The properties are spread beside the ids, not nested under a `properties` key.
      write: (p) => p.setUserContext({ userId: '7', accountId: '3', properties: { device: { model: 'x' } } }),
      expected: ['info', '[SetUserContext]', { userId: '7', accountId: '3', device: { model: 'x' } }],
    },
    {
      what: 'a trace at each level',
      write: (p) => p.trace({ message: 'Careful', level: 'warn', properties: { b: 2 } }),
      expected: ['warn', 'Careful', { b: 2 }],
    },
    {
      what: 'a debug trace',
      write: (p) => p.trace({ message: 'Detail', level: 'debug' }),
      expected: ['debug', 'Detail'],
    },
    { what: 'a trace without level, plainly', write: (p) => p.trace({ message: 'Plain' }), expected: ['log', 'Plain'] },
  ])('writes $what', ({ write, expected }) => {
    write(publisher);
    // Wrapping `expected` in a list also proves that the call wrote exactly once.
    expect(written).toEqual([expected]);
  });

  // The rows sit at the edges of the success range: 200 is the first code in it and 399 the last
  // one tested, while 0 and -1 show that codes below the range count as errors.
  it.each<[number, ConsoleMethod]>([
    [200, 'info'],
    [302, 'info'],
    [399, 'info'],
    [404, 'error'],
    [0, 'error'],
    [-1, 'error'],
  ])('writes a dependency answered with %i at %s', (responseCode, level) => {
    const dependency = { id: 'a', method: 'GET', requestUrl: '/lists', responseCode };
    publisher.dependency(dependency);
    expect(written).toEqual([[level, "[Dependency] '/lists'", dependency]]);
  });

  it('writes a dependency once, when it stops, merged with its start and timed', () => {
    publisher.startDependency({ id: 'a', method: 'GET', requestUrl: '/lists' });
    expect(written).toEqual([]);
    vi.advanceTimersByTime(250);
    publisher.stopDependency({ id: 'a', responseCode: 500, properties: { type: 'Error' } });
    expect(written).toEqual([
      [
        'error',
        "[Dependency] '/lists'",
        {
          id: 'a',
          method: 'GET',
          requestUrl: '/lists',
          startTime: new Date(2026, 2, 1, 9, 0, 0),
          responseCode: 500,
          properties: { type: 'Error' },
          duration: 250,
        },
      ],
    ]);
    // The first stop used up the start, so this one has no address or duration to merge: the
    // quotes stay empty and only the given fields are written.
    publisher.stopDependency({ id: 'a', responseCode: 200 });
    expect(written[1]).toEqual(['info', "[Dependency] ''", { id: 'a', responseCode: 200 }]);
  });

  it('times a stopped event from its start and forgets the start', () => {
    publisher.startEvent({ name: 'Auth Log In' });
    vi.advanceTimersByTime(1500);
    publisher.stopEvent({ name: 'Auth Log In', properties: { ok: true } });
    // With the start forgotten, a second stop writes the event without a duration instead of
    // timing it again from the old start.
    publisher.stopEvent({ name: 'Auth Log In' });
    expect(written).toEqual([
      ['info', "[Event] 'Auth Log In'", { ok: true, duration: 1500 }],
      ['info', "[Event] 'Auth Log In'"],
    ]);
  });
});
