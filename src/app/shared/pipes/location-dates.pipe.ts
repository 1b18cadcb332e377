import { Pipe, PipeTransform } from '@angular/core';
import { LocationDates, locationDates } from '../utils/location-dates';

/** The days of care of one session or a list of them, as one text; any other value unchanged. */
@Pipe({ name: 'locationDates' })
export class LocationDatesPipe implements PipeTransform {
  transform(value: LocationDates | readonly LocationDates[], options?: unknown): string;
  transform<T>(value: T, options?: unknown): T | string;
  transform(value: unknown, options?: unknown): unknown {
    return locationDates(value, options);
  }
}
