import { Observable } from 'rxjs';

/** Subscribes at once and notes every value, failure and the completion of the stream. */
export function collect<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const errors: unknown[] = [];
  let completed = false;
  stream.subscribe({
    next: (value) => seen.push(value),
    error: (error) => errors.push(error),
    complete: () => (completed = true),
  });
  return { seen, errors, isComplete: () => completed, last: (): T | undefined => seen[seen.length - 1] };
}
