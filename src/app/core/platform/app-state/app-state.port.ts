import { Observable } from 'rxjs';

/** Whether the app is in the foreground. */
export abstract class AppStatePort {
  /** True each time the app becomes active (resumed), false each time it becomes inactive (paused). */
  abstract readonly activeChanges$: Observable<boolean>;
}
