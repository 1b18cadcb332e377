import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  finalize,
  from,
  ignoreElements,
  mergeMap,
  take,
  throwError,
} from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { MaintenanceService } from '../maintenance/maintenance.service';
import { ModalControllerService } from '../maintenance/modal-controller.service';
import { NetworkService } from '../network/network.service';
import { NetworkStatus } from '../network/network-status';
import {
  MAINTENANCE_STATUSES,
  deviceFailureError,
  httpStatusOf,
  isApiErrorResponse,
  isDeviceSideFailure,
  serverBodyError,
  statusError,
} from './api-error-shaping';

export const MAINTENANCE_PRESENTED_EVENT = 'Mobile | Event | Maintenance Modal Page Presented';

/**
 * Shapes every HTTP failure into an `ApiErrorResponse`, and on failures that may mean maintenance
 * asks the maintenance switch (one check at a time) and shows the maintenance page when it is on.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  // The maintenance pieces call the servers themselves, so they are looked up when first needed.
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly network = inject(NetworkService);
  private maintenanceCheckRunning = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(catchError((failure: unknown) => this.handleError(failure)));
  }

  private handleError(failure: unknown): Observable<never> {
    if (isApiErrorResponse(failure)) {
      // Shaped already, on the way out of a refresh made for this request; shaping it again would
      // give the same entries and could ask the switch a second time for one failure.
      return throwError(() => failure);
    }
    if (isDeviceSideFailure(failure)) {
      const result = deviceFailureError(failure);
      this.logger.debug('ErrorInterceptor.handleError returning generic error for client-side or network error: ', {
        ...result,
      });
      return throwError(() => result);
    }
    const serverError = serverBodyError(failure);
    if (serverError) {
      this.logger.trace('ErrorInterceptor.handleError returning camel cased API error: ', undefined, {
        ...serverError,
      });
      return throwError(() => serverError);
    }
    if (this.mayMeanMaintenance(failure) && !this.maintenanceCheckRunning) {
      return concat(this.checkMaintenance(), this.statusFailure(failure));
    }
    return this.statusFailure(failure);
  }

  /**
   * 403, 500, 503, and no reply at all while the device is not known to be offline; never a failure
   * of the maintenance switch's own request.
   */
  private mayMeanMaintenance(failure: unknown): boolean {
    const status = httpStatusOf(failure);
    if (status === undefined || !MAINTENANCE_STATUSES.includes(status)) {
      return false;
    }
    if (status === 0 && this.network.status === NetworkStatus.Offline) {
      return false;
    }
    const { message, url } = failure as HttpErrorResponse;
    return !`${message ?? ''} ${url ?? ''}`.includes('isMaintenance');
  }

  /** Asks the switch and, when it is on, shows the maintenance page; yields nothing. */
  private checkMaintenance(): Observable<never> {
    this.maintenanceCheckRunning = true;
    return this.injector
      .get(MaintenanceService)
      .getMaintenanceInfo()
      .pipe(
        take(1),
        finalize(() => (this.maintenanceCheckRunning = false)),
        mergeMap(({ enabled }) => (enabled ? from(this.presentMaintenancePage()) : EMPTY)),
        ignoreElements(),
      );
  }

  private async presentMaintenancePage(): Promise<void> {
    const modals = this.injector.get(ModalControllerService);
    if (modals.isMaintenanceModalOpen) {
      return;
    }
    try {
      await modals.presentMaintenanceModal();
      this.logger.event(MAINTENANCE_PRESENTED_EVENT);
    } catch (failure) {
      this.logger.error('ErrorInterceptor could not present the maintenance page', { error: failure });
    }
  }

  private statusFailure(failure: unknown): Observable<never> {
    return defer(() => {
      const result = statusError(failure);
      this.logger.trace('ErrorInterceptor.handleError returning user facing error message: ', undefined, {
        ...result,
      });
      return throwError(() => result);
    });
  }
}
