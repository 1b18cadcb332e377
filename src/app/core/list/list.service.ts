import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CacheOptions } from '../http/cache-options';
import { RestService } from '../http/rest.service';
import { CacheTtl } from './cache-ttl';
import {
  Country,
  Jurisdiction,
  RelationshipType,
  ReservationCancellationReason,
  ReservationCareReason,
  State,
} from './models';

/**
 * One value placed into a path. Country codes, cultures and employer ids are plain tokens that this leaves
 * as they are; a value carrying "/", "?" or "#" stays inside its own segment instead of changing the path.
 */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The reference lists that forms offer as choices. Every call reaches the server. */
@Injectable({ providedIn: 'root' })
export class ListService {
  private readonly rest = inject(RestService);

  /** The states of a country (three-letter code). */
  getStates(country: string, options?: CacheOptions): Observable<State[]> {
    return this.getList(`/list/states/${segment(country)}`, options);
  }

  /** The regions of a country (three-letter code) where care is needed. */
  getJurisdictions(country: string, options?: CacheOptions): Observable<Jurisdiction[]> {
    return this.getList(`/list/jurisdiction/${segment(country)}`, options);
  }

  getCountries(options?: CacheOptions): Observable<Country[]> {
    return this.getList('/list/countries', options);
  }

  /** The nations of the United Kingdom. */
  getSubCountries(options?: CacheOptions): Observable<string[]> {
    return this.getList('/list/subcountries', options);
  }

  getTimeZones(options?: CacheOptions): Observable<unknown[]> {
    return this.getList('/list/timezones', options);
  }

  getEmailTypes(options?: CacheOptions): Observable<unknown[]> {
    return this.getList('/list/emailtypes', options);
  }

  getPhoneTypes(options?: CacheOptions): Observable<unknown[]> {
    return this.getList('/list/phonetypes', options);
  }

  getReservationCareReasons(options?: CacheOptions): Observable<ReservationCareReason[]> {
    return this.getList('/list/reservationcarereasons', options);
  }

  getSuffixes(options?: CacheOptions): Observable<unknown[]> {
    return this.getList('/list/suffixes', options);
  }

  /** A care recipient's possible relationships to the employee, in the user's culture (such as en-US). */
  getCareRequestRelationships(
    clientEmployerId: number,
    culture: string,
    options?: CacheOptions,
  ): Observable<RelationshipType[]> {
    return this.getList(`/list/relationships/${segment(clientEmployerId)}/${segment(culture)}/crrelations`, options);
  }

  /** An authorized contact's possible relationships to a care recipient, in the user's culture. */
  getContactRelationships(
    clientEmployerId: number,
    culture: string,
    options?: CacheOptions,
  ): Observable<RelationshipType[]> {
    return this.getList(`/list/relationships/${segment(clientEmployerId)}/${segment(culture)}/authrelations`, options);
  }

  getReservationCancellationReasons(options?: CacheOptions): Observable<ReservationCancellationReason[]> {
    return this.getList('/list/reservationcancellationreasons', options);
  }

  private getList<T>(endpoint: string, options?: CacheOptions): Observable<T> {
    return this.rest
      .get<T>(endpoint, { groupKey: 'list', ttl: CacheTtl.Infinite, ...options })
      .pipe(map((response) => response.body));
  }
}
