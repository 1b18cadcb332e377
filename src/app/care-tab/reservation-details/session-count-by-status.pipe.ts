import { Pipe, PipeTransform } from '@angular/core';
import { CareSessionStatus } from '../../shared/models';
import { sessionCountByStatus } from './session-count-by-status';

/** The counter of a reservation's sessions in a status, "2/3 Confirmed"; any other value unchanged. */
@Pipe({ name: 'sessionCountByStatus' })
export class SessionCountByStatusPipe implements PipeTransform {
  transform<T>(value: T, status?: CareSessionStatus | number | null): T | string {
    return sessionCountByStatus(value, status);
  }
}
