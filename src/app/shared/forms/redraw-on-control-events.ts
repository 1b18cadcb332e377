import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { merge } from 'rxjs';

/**
 * Keeps an `OnPush` view in step with form controls it shows but does not own: it is marked for check
 * whenever one of them changes its value, status, touched or pristine state, also when the change comes
 * from code after an asynchronous step. Ends with the view.
 */
export function redrawOnControlEvents(
  controls: readonly AbstractControl[],
  view: ChangeDetectorRef,
  destroyRef: DestroyRef,
): void {
  merge(...controls.map((control) => control.events))
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => view.markForCheck());
}
