import { Pipe, PipeTransform } from '@angular/core';
import { ReservationSummary } from '../../../booking/models';
import { isReservationSummaryRecord, reservationLocationName } from './reservation-card.rules';

/** Where or with whom a dashboard reservation's care takes place; any other value unchanged. */
@Pipe({ name: 'reservationLocationName' })
export class ReservationLocationNamePipe implements PipeTransform {
  transform(value: ReservationSummary): string;
  transform<T>(value: T): T | string;
  transform(value: unknown): unknown {
    return isReservationSummaryRecord(value) ? reservationLocationName(value) : value;
  }
}
