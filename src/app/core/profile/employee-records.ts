import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { patchEmployee } from './care-profile-patches';
import { defaultClientEmployee, toUpdateEmployee } from './employee.normalizer';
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
      const request = this.calls.rest.get(`/careprofile/employees/${user.PersonId}`, this.calls.cacheOptions(options));
      return this.calls.record<EmployeeReply>(user, request).pipe(
        map((reply) => toUpdateEmployee(defaultClientEmployee(reply, user.Country))),
        tap((employee) => this.cache.next(employee)),
      );
    });
  }

  /** Saves the employee record as prepared for sending; the employee cache is left as it was. */
  updateEmployee(employee: UpdateEmployee): Observable<unknown> {
    return this.calls.forUser(['PersonId'], (user) => {
      const sent = prepareEmployee(employee, this.calls.countryCode());
      this.calls.logger.info(`ProfileService.updateProfile updating profile with personId: ${user.PersonId}`);
      return this.calls.saved(user, this.calls.rest.put(`/careprofile/employees/${user.PersonId}`, sent), (summary) => {
        // The country follows the edited home address only while a summary is cached.
        this.calls.updateUserLocation(sent);
        return patchEmployee(summary, sent);
      });
    });
  }

  updateConfirmationAndReleaseForm(form: unknown): Observable<unknown> {
    return this.calls.forUser([], () => {
      this.calls.logger.info(
        'ProfileService.updateConfirmationAndReleaseForm updating confirmation and release form details',
      );
      return this.calls.rest
        .put('/careprofile/employees/confirmationandreleaseform', form)
        .pipe(map((response) => response.body));
    });
  }
}
