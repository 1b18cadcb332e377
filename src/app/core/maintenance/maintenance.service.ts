import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, tap } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { LoggerService } from '../logging/logger.service';
import { PREFERRED_REQUEST_HANDLER } from '../http/http-endpoint-request';
import { RestService } from '../http/rest.service';
import { MaintenanceInfo } from './maintenance-info';

/** How long the switch is given to answer when the configuration names no time-out. */
export const MAINTENANCE_TIMEOUT_SECONDS = 10;

/** The operators' maintenance switch. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly rest = inject(RestService);
  private readonly logger = inject(LoggerService);
  private readonly config = inject(AppConfigService);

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
        // A switch that does not answer soon counts as one that cannot be reached.
        timeoutSeconds: this.config.get('httpSettings')?.maintenanceTimeoutSeconds ?? MAINTENANCE_TIMEOUT_SECONDS,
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
