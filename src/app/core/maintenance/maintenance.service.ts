import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, tap } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { PREFERRED_REQUEST_HANDLER } from '../http/http-endpoint-request';
import { RestService } from '../http/rest.service';
import { MaintenanceInfo } from './maintenance-info';

/** The operators' maintenance switch. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(LoggerService);

  /**
   * Asks the switch once subscribed. Never fails: a switch that cannot be asked, or whose answer
   * cannot be read, counts as maintenance on.
   */
  getMaintenanceInfo(): Observable<MaintenanceInfo> {
    return defer(() => {
      this.logger.trace('Maintenance.getMaintenanceInfo - Fetch the Maintenance Information from API.');
      return this.rest.get<{ enabled?: unknown } | null>({
        server: 'apim',
        endpoint: '/isMaintenance',
        // The switch is asked on the web view's own stack, whatever the pinning settings say.
        headers: { [PREFERRED_REQUEST_HANDLER]: 'web' },
      });
    }).pipe(
      map((response): MaintenanceInfo => {
        const enabled = response.body?.enabled;
        if (typeof enabled !== 'boolean') {
          throw new Error('The maintenance switch gave no readable answer.');
        }
        return { enabled };
      }),
      tap((info) => console.log('Maintenance info fetched successfully', info)),
      catchError((failure: unknown) => {
        console.error('Error fetching maintenance info', failure);
        this.logger.error('Error fetching maintenance info', { error: failure });
        return of({ enabled: true });
      }),
    );
  }
}
