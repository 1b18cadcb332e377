import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, tap } from 'rxjs';
import { CareService } from '../../../booking/care.service';
import { CancelReservationRequest, ReservationDetail, ReservationEligibility } from '../../../booking/models';
import { DialogOptions } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { UserService } from '../../../core/user/user.service';

export const LATE_CANCELLATION_POLICY =
  'Cancellations made after 5:00 PM the day before care use the full day of care.';

/** A cancel request as the fake care service received it. */
export interface SentCancellation {
  path: 'reservation' | 'caresessions';
  id: number | string;
  body: CancelReservationRequest;
}

/**
 * What the reservation pages use of the care service: the held reservation, which a read answered through
 * `detailAnswer` publishes as the real service does, and the cancel requests, answered through
 * `cancelAnswer`.
 */
export class FakeReservationCareService {
  readonly held = new BehaviorSubject<ReservationDetail | null>(null);
  readonly reservationDetail$ = this.held.asObservable();
  restrictions$: Observable<ReservationEligibility> = of({
    lateCancellationPolicy: LATE_CANCELLATION_POLICY,
  } as ReservationEligibility);
  readonly detailReads: (number | string)[] = [];
  readonly detailAnswer = new Subject<ReservationDetail>();
  readonly sent: SentCancellation[] = [];
  readonly cancelAnswer = new Subject<unknown>();

  getReservationDetail(id: number | string): Observable<ReservationDetail> {
    this.detailReads.push(id);
    return this.detailAnswer.pipe(tap((detail) => this.held.next(detail)));
  }

  cancelReservation(id: number | string, body: CancelReservationRequest): Observable<unknown> {
    this.sent.push({ path: 'reservation', id, body });
    return this.cancelAnswer;
  }

  cancelSession(id: number | string, body: CancelReservationRequest): Observable<unknown> {
    this.sent.push({ path: 'caresessions', id, body });
    return this.cancelAnswer;
  }
}

/** A dialog as the fake alert service was asked for it. */
export interface AskedDialog {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  options?: DialogOptions;
  /** Taps the button that says yes (or "OK", or "Ok"), handing it the values of a prompt. */
  accept(values?: unknown): void;
}

/** The app's alert service, keeping every dialog it was asked for so that a test can answer it. */
export class FakeAlertService {
  readonly dialogs: AskedDialog[] = [];

  async alert(header: string, message: string): Promise<void> {
    this.dialogs.push({ header, message, accept: () => undefined });
  }

  async confirm(header: string, message: string, handler: () => unknown): Promise<void> {
    this.dialogs.push({ header, message, accept: () => void handler() });
  }

  async prompt<T>(header: string, inputs: AlertInput[], handler: (values: T) => unknown): Promise<void> {
    this.dialogs.push({ header, inputs, accept: (values) => void handler(values as T) });
  }

  async show(options: DialogOptions): Promise<void> {
    const [ok] = (options.buttons ?? []) as AlertButton[];
    this.dialogs.push({
      header: options.header,
      message: options.message,
      options,
      accept: () => void ok?.handler?.(undefined),
    });
  }

  last(): AskedDialog | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }
}

/**
 * What every reservation page needs in a test, without zone.js: the fake care service, the route's ids, a
 * busy overlay that only runs what it is given, and a user who is paid in US dollars.
 */
export function provideReservationPageTesting(
  care: FakeReservationCareService,
  params: Record<string, string>,
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideRouter([]),
    { provide: CareService, useValue: care },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    { provide: LoadingService, useValue: { load: <T>(source: Observable<T>) => source } },
    { provide: UserService, useValue: { culture: 'en-US', currencyCode: 'USD' } },
  ];
}
