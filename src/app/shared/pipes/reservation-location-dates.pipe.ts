import { Pipe, PipeTransform } from '@angular/core';
import {
  LocationDates,
  ReservationWithSessionDetails,
  ReservationWithSessionList,
  reservationLocationDates,
} from '../utils/location-dates';

/** The start and end of each session a reservation's dates are shown from; any other value unchanged. */
@Pipe({ name: 'reservationLocationDates' })
export class ReservationLocationDatesPipe implements PipeTransform {
  transform(value: ReservationWithSessionList | ReservationWithSessionDetails): LocationDates[];
  transform<T>(value: T): T | LocationDates[];
  transform(value: unknown): unknown {
    return reservationLocationDates(value);
  }
}
