import { Pipe, PipeTransform } from '@angular/core';
import { LocationDates, locationTimes } from '../utils/location-dates';

/** The time of care of one session or a list of them, as one text; any other value unchanged. */
@Pipe({ name: 'locationTimes' })
export class LocationTimesPipe implements PipeTransform {
  transform(value: LocationDates | readonly LocationDates[], format?: unknown): string;
  transform<T>(value: T, format?: unknown): T | string;
  transform(value: unknown, format?: unknown): unknown {
    return locationTimes(value, format);
  }
}
