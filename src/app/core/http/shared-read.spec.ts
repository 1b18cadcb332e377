/*
 * Checks that SharedRead runs one read for readers who overlap and starts another once that run
 * has ended or been forgotten. Each read is a Subject answered by hand, so a test decides which
 * run is still open when the next reader comes, and the length of replies counts the runs started.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { SharedRead } from './shared-read';

describe('a read shared while it runs', () => {
  function setUp() {
    const replies: Subject<string>[] = [];
    const shared = new SharedRead(() => {
      const reply = new Subject<string>();
      replies.push(reply);
      return reply;
    });
    const answer = (index: number, value: string) => {
      replies[index].next(value);
      replies[index].complete();
    };
    return { shared, replies, answer };
  }

  it('gives readers that come while it runs the one answer', async () => {
    const { shared, replies, answer } = setUp();
    const first = firstValueFrom(shared.get());
    const second = firstValueFrom(shared.get());
    answer(0, 'eligible');

    expect(await first).toBe('eligible');
    expect(await second).toBe('eligible');
    expect(replies).toHaveLength(1);
  });

  it('starts a new read once the last one has ended', async () => {
    const { shared, replies, answer } = setUp();
    const first = firstValueFrom(shared.get());
    answer(0, 'eligible');
    await first;
    const next = firstValueFrom(shared.get());
    answer(1, 'not eligible');

    expect(await next).toBe('not eligible');
    expect(replies).toHaveLength(2);
  });

  it('starts a new read after it is forgotten, and the forgotten one ending leaves the new one shared', async () => {
    const { shared, replies, answer } = setUp();
    const old = firstValueFrom(shared.get());
    shared.forget();
    const fresh = firstValueFrom(shared.get());
    // The forgotten run ends while the new one is still open. SharedRead clears its running read
    // only if it is the one that ended, so the next reader joins the new run; without that
    // comparison a third read would start.
    answer(0, 'the old user');
    const joining = firstValueFrom(shared.get());
    answer(1, 'the new user');

    expect(await old).toBe('the old user');
    expect(await fresh).toBe('the new user');
    expect(await joining).toBe('the new user');
    expect(replies).toHaveLength(2);
  });
});
