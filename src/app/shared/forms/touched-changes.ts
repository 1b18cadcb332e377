import { AbstractControl } from '@angular/forms';
import { Observable, Subject } from 'rxjs';

type MarkOptions = Parameters<AbstractControl['markAsTouched']>;

/**
 * Every later call that marks the control touched (true) or untouched (false). The form library's own
 * events report only a change of the flag, and a second submit touches a form that is touched already,
 * so the control's operations are wrapped instead. A field marked touched passes the call on to its
 * parents, so a root hears about each of its fields.
 */
export function touchedChanges(control: AbstractControl): Observable<boolean> {
  const changes = new Subject<boolean>();
  const markAsTouched = control.markAsTouched;
  const markAsUntouched = control.markAsUntouched;
  control.markAsTouched = (...options: MarkOptions) => {
    markAsTouched.apply(control, options);
    changes.next(true);
  };
  control.markAsUntouched = (...options: Parameters<AbstractControl['markAsUntouched']>) => {
    markAsUntouched.apply(control, options);
    changes.next(false);
  };
  return changes.asObservable();
}
