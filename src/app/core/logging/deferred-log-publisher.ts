import { AnalyticsPublisher, LogPublisher } from './log-publisher';
import {
  LogDependency,
  LogDependencyStart,
  LogDependencyStop,
  LogEvent,
  LogException,
  LogPageView,
  LogTrace,
  LogUserContext,
} from './log-records';
import { TimedDependencyStart, durationSince, timedStart } from './log-stopwatch';

type Delivery<P> = (publisher: P) => void;

/**
 * A publisher whose code is fetched when it is first needed, so that it stays out of the first load.
 * What arrives meanwhile is kept and handed on in order once the publisher is there; when it cannot
 * be fetched (or the app has ended before it arrived), nothing piles up.
 *
 * A dependency keeps its real times: a start waiting here carries the time it was made, and a
 * dependency both started and stopped while waiting reaches a publisher that takes whole dependencies
 * as one, with its real duration.
 */
export class DeferredLogPublisher<P extends LogPublisher = LogPublisher> implements LogPublisher {
  private publisher?: P;
  /** What arrived before the publisher; null once it is there, or once fetching it failed. */
  private queue: Delivery<P>[] | null = [];
  private readonly queuedStarts = new Map<string, TimedDependencyStart>();
  private readonly stoppedWhileQueued = new Set<string>();

  /** `load` gives the publisher, or null when there is none to be had any more (the app has ended). */
  constructor(load: () => Promise<P | null>) {
    load().then(
      (publisher) => (publisher ? this.start(publisher) : this.drop()),
      (failure: unknown) => {
        console.error('A log publisher could not be loaded:', failure);
        this.drop();
      },
    );
  }

  clearUserContext(): void {
    this.deliver((publisher) => publisher.clearUserContext?.());
  }

  dependency(dependency: LogDependency): void {
    this.deliver((publisher) => publisher.dependency?.(dependency));
  }

  startDependency(dependency: LogDependencyStart): void {
    if (this.publisher || !this.queue) {
      this.deliver((publisher) => publisher.startDependency?.(dependency));
      return;
    }
    const start = timedStart(dependency);
    this.queuedStarts.set(dependency.id, start);
    this.deliver((publisher) => {
      if (!(publisher.dependency && this.stoppedWhileQueued.has(dependency.id))) {
        publisher.startDependency?.(start);
      }
    });
  }

  stopDependency(dependency: LogDependencyStop): void {
    const start = this.queue && !this.publisher ? this.queuedStarts.get(dependency.id) : undefined;
    if (!start) {
      this.deliver((publisher) => publisher.stopDependency?.(dependency));
      return;
    }
    const duration = durationSince(start);
    this.stoppedWhileQueued.add(dependency.id);
    this.deliver((publisher) => {
      if (publisher.dependency) {
        publisher.dependency({ ...start, ...dependency, duration });
      } else {
        publisher.stopDependency?.(dependency);
      }
    });
  }

  event(event: LogEvent): void {
    this.deliver((publisher) => publisher.event?.(event));
  }

  startEvent(event: LogEvent): void {
    this.deliver((publisher) => publisher.startEvent?.(event));
  }

  stopEvent(event: LogEvent): void {
    this.deliver((publisher) => publisher.stopEvent?.(event));
  }

  exception(exception: LogException): void {
    this.deliver((publisher) => publisher.exception?.(exception));
  }

  pageView(pageView: LogPageView): void {
    this.deliver((publisher) => publisher.pageView?.(pageView));
  }

  setUserContext(userContext: LogUserContext): void {
    this.deliver((publisher) => publisher.setUserContext?.(userContext));
  }

  trace(trace: LogTrace): void {
    this.deliver((publisher) => publisher.trace?.(trace));
  }

  /** Hands the record on at once once the publisher is there, keeps it until then. */
  protected deliver(work: Delivery<P>): void {
    if (this.publisher) {
      work(this.publisher);
    } else {
      this.queue?.push(work);
    }
  }

  private drop(): void {
    this.queue = null;
    this.queuedStarts.clear();
    this.stoppedWhileQueued.clear();
  }

  private start(publisher: P): void {
    // Records published while the queue is handed on join its end, so their order is kept too.
    const queued = this.queue ?? [];
    for (let work = queued.shift(); work; work = queued.shift()) {
      try {
        work(publisher);
      } catch (failure) {
        console.error('A log publisher failed:', failure);
      }
    }
    this.queue = null;
    this.queuedStarts.clear();
    this.stoppedWhileQueued.clear();
    this.publisher = publisher;
  }
}

/** The product-analytics publisher, fetched when first needed; a start asked for meanwhile follows in order. */
export class DeferredAnalyticsPublisher extends DeferredLogPublisher<AnalyticsPublisher> implements AnalyticsPublisher {
  init(): void {
    this.deliver((publisher) => publisher.init());
  }
}
