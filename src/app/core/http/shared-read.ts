import { Observable, finalize, share } from 'rxjs';

/**
 * One read at a time: whoever subscribes while a read runs joins it instead of starting another (the tab
 * bar and a menu asking at the same moment send one request); once it has ended, or has been forgotten,
 * the next subscriber starts a new one.
 */
export class SharedRead<T> {
  private running: Observable<T> | null = null;

  constructor(private readonly read: () => Observable<T>) {}

  get(): Observable<T> {
    if (!this.running) {
      const run: Observable<T> = this.read().pipe(
        finalize(() => {
          if (this.running === run) this.running = null;
        }),
        share(),
      );
      this.running = run;
    }
    return this.running;
  }

  /** The next subscriber starts a new read, whatever runs now (a read of the user who signed out). */
  forget(): void {
    this.running = null;
  }
}
