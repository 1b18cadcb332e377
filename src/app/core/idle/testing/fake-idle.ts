import { Subject } from 'rxjs';
import { IdleStatus } from '../idle-status';

/** The idle watcher: what it was told, and a status a test sends. */
export class FakeIdle {
  readonly init = vi.fn();
  readonly reset = vi.fn();
  readonly stop = vi.fn();
  readonly status$ = new Subject<IdleStatus>();
}
