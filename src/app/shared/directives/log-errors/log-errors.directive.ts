import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { FormGroup, FormGroupDirective } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subscription, debounceTime, distinctUntilChanged, filter, map, merge, tap } from 'rxjs';
import { LoggerService } from '../../../core/logging/logger.service';
import { collectFormErrors } from '../../forms/collect-form-errors';
import { touchedChanges } from '../../forms/touched-changes';
import { FormErrorKinds, formErrorKinds, sameFormErrorKinds } from './form-error-kinds';

export const FORM_INVALID_EVENT = 'Error | Form Invalid';

/** How long the errors must stay the same before they are logged, so typing logs only where it settles. */
export const FORM_ERROR_LOG_QUIET_MS = 100;

/**
 * Logs each new set of validation errors the user can see on the form, as the kinds of error per field;
 * never what was typed.
 */
@Directive({
  selector: '[appLogErrors][formGroup]',
  standalone: false,
})
export class LogErrorsDirective implements OnInit, OnDestroy {
  private readonly formGroup = inject(FormGroupDirective, { self: true });
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    const form = this.formGroup.form;
    if (form) {
      this.subscriptions.push(this.logFormErrors(form).subscribe());
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  private logFormErrors(form: FormGroup): Observable<FormErrorKinds> {
    return merge(form.valueChanges, form.statusChanges, touchedChanges(form)).pipe(
      filter(() => form.invalid && (form.dirty || form.touched)),
      map(() => formErrorKinds(collectFormErrors(form))),
      filter((kinds) => Object.keys(kinds).length > 0),
      distinctUntilChanged(sameFormErrorKinds),
      debounceTime(FORM_ERROR_LOG_QUIET_MS),
      tap((kinds) => this.logger.event(FORM_INVALID_EVENT, { url: this.router.url, errors: { ...kinds } })),
    );
  }
}
