import { LogDependency, LogDependencyStart, LogDependencyStop } from './log-records';

/** A dependency's start with the time it was made. */
export type TimedDependencyStart = LogDependencyStart & { startTime: Date };

/** The start as it came, stamped with the present time unless it carries its own. */
export function timedStart(dependency: LogDependencyStart): TimedDependencyStart {
  return { ...dependency, startTime: dependency.startTime ?? new Date() };
}

/** Milliseconds from the start until now. */
export function durationSince(start: TimedDependencyStart): number {
  return Date.now() - start.startTime.getTime();
}

/**
 * Pairs the stops of dependencies and timed events with their starts, for publishers that tell how long
 * each took. A stop without a start passes as it came; each start is used once.
 */
export class LogStopwatch {
  private readonly pendingDependencies = new Map<string, TimedDependencyStart>();
  private readonly eventStarts = new Map<string, number>();

  startDependency(dependency: LogDependencyStart): void {
    this.pendingDependencies.set(dependency.id, timedStart(dependency));
  }

  /** The stop joined with its start and, when the start was seen, with its duration. */
  stopDependency(dependency: LogDependencyStop): Partial<LogDependency> & LogDependencyStop {
    const start = this.pendingDependencies.get(dependency.id);
    this.pendingDependencies.delete(dependency.id);
    const merged: Partial<LogDependency> & LogDependencyStop = { ...start, ...dependency };
    if (start) {
      merged.duration = durationSince(start);
    }
    return merged;
  }

  /** The dependencies started and not stopped yet. */
  pendingDependencyIds(): string[] {
    return [...this.pendingDependencies.keys()];
  }

  startEvent(name: string): void {
    this.eventStarts.set(name, Date.now());
  }

  /** Milliseconds since the event's start; undefined for an event that was never started. */
  stopEvent(name: string): number | undefined {
    const start = this.eventStarts.get(name);
    this.eventStarts.delete(name);
    return start === undefined ? undefined : Date.now() - start;
  }
}
