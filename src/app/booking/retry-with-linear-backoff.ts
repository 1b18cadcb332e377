import { MonoTypeOperatorFunction, retry, timer } from 'rxjs';

export interface LinearBackoffSettings {
  /** Retries after the first failure; 3 unless given. */
  maxRetryAttempts?: number;
  /** The wait after the first failure, in ms; the n-th retry waits n times as long. 1000 unless given. */
  waitDuration?: number;
}

/**
 * Subscribes again after each failure, waiting longer every time (n × `waitDuration` after failure n);
 * the failure after the last retry is passed on.
 */
export function retryWithLinearBackoff<T>({
  maxRetryAttempts = 3,
  waitDuration = 1000,
}: LinearBackoffSettings = {}): MonoTypeOperatorFunction<T> {
  return retry({ count: maxRetryAttempts, delay: (_failure, retryCount) => timer(retryCount * waitDuration) });
}
