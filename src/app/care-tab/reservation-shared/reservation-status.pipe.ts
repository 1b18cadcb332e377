import { Pipe, PipeTransform } from '@angular/core';
import { AnyReservation, getReservationStatusKey } from '../../booking/reservation-status.rules';
import { ReservationStatusKey } from '../../booking/reservation-status-key.enum';

function isReservation(value: unknown): value is AnyReservation {
  return typeof value === 'object' && value !== null && ('careSessionsDetail' in value || 'careSessionDetail' in value);
}

/**
 * The status key a reservation's badge shows, by the shared status rules (which rank a copy of a detail's
 * sessions, so the detail held for the page keeps its order); any other value unchanged.
 */
@Pipe({ name: 'reservationStatus' })
export class ReservationStatusPipe implements PipeTransform {
  transform(value: AnyReservation): ReservationStatusKey | undefined;
  transform<T>(value: T): T | ReservationStatusKey | undefined;
  transform(value: unknown): unknown {
    return isReservation(value) ? getReservationStatusKey(value) : value;
  }
}
