import { BehaviorSubject, Observable, defer, map, tap } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { defaultClientEmployee, toUpdateEmployee } from './employee.normalizer';
import { patchEmployee } from './care-profile-patches';
import { EmployeeReply, UpdateEmployee } from './models';
import { ProfileCalls } from './profile-calls';
import { prepareEmployee } from './save-preparation';

/** The employee record the profile form edits, with its cache, and the confirmation and release form. */
export class EmployeeRecords {
  /** The employee record last read, or null. */
  readonly cache = new BehaviorSubject<UpdateEmployee | null>(null);

  constructor(private readonly calls: ProfileCalls) {}

  getEmployee(options?: CacheOptions): Observable<UpdateEmployee> {
    return this.calls.forUser(['PersonId'], (user) => {
      this.calls.logger.info(`ProfileService.getProfileToEdit getting profile with personId: ${user.PersonId}`);
      return this.calls.rest
        .get<EmployeeReply>(`/careprofile/employees/${user.PersonId}`, this.calls.cacheOptions(options))
        .pipe(
          map((response) => toUpdateEmployee(defaultClientEmployee(response.body, user.Country))),
          this.calls.dropIfUserLeft(user),
          tap((employee) => this.cache.next(employee)),
        );
    });
  }

  /** Saves the employee record, prepared in place; the employee cache is left as it was. */
  updateEmployee(employee: UpdateEmployee): Observable<unknown> {
    return this.calls.forUser(['PersonId'], (user) => {
      prepareEmployee(employee, this.calls.countryCode());
      this.calls.logger.info(`ProfileService.updateProfile updating profile with personId: ${user.PersonId}`);
      return this.calls.saved(
        user,
        this.calls.rest.put(`/careprofile/employees/${user.PersonId}`, employee),
        (summary) => {
          patchEmployee(summary, employee);
          this.calls.updateUserLocation(employee);
        },
      );
    });
  }

  updateConfirmationAndReleaseForm(form: unknown): Observable<unknown> {
    return defer(() => {
      this.calls.logger.info(
        'ProfileService.updateConfirmationAndReleaseForm updating confirmation and release form details',
      );
      return this.calls.rest
        .put('/careprofile/employees/confirmationandreleaseform', form)
        .pipe(map((response) => response.body));
    });
  }
}
