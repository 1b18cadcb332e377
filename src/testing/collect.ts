import { Observable } from 'rxjs';

/** Subscribes at once and keeps what the stream gives: its values, its failure and whether it completed. */
export function collect<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const errors: unknown[] = [];
  let completed = false;
  const subscription = stream.subscribe({
    next: (value) => seen.push(value),
    error: (error) => errors.push(error),
    complete: () => (completed = true),
  });
  return {
    seen,
    errors,
    isComplete: () => completed,
    last: (): T | undefined => seen[seen.length - 1],
    unsubscribe: () => subscription.unsubscribe(),
  };
}
