import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';
import { AppConfigService } from '../core/config/app-config.service';
import { MAINTENANCE_PRESENTED_EVENT } from '../core/http/error.interceptor';
import { IdleService } from '../core/idle/idle.service';
import { LoggerService } from '../core/logging/logger.service';
import { MaintenanceService } from '../core/maintenance/maintenance.service';
import { ModalControllerService } from '../core/maintenance/modal-controller.service';
import { MetaInfoService } from '../core/meta-info/meta-info.service';

/**
 * The maintenance switch, asked at start and on every resume: while it is on the maintenance page stays and
 * nothing else is asked; once it is off, the meta information follows (forced update or the tracking
 * configurations, and the idle watcher).
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceGateService {
  private readonly appConfig = inject(AppConfigService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly modalControllerService = inject(ModalControllerService);
  private readonly metaInfoService = inject(MetaInfoService);
  private readonly idleService = inject(IdleService);
  private readonly logger = inject(LoggerService);

  private readonly firstLoad = new ReplaySubject<void>(1);
  private firstLoadDone = false;

  /**
   * Once, after the first meta-information load of the run: at start, or on the first resume outside
   * maintenance when the app started under it.
   */
  readonly firstMetaInfoLoad$: Observable<void> = this.firstLoad.pipe(take(1));

  /** True while a maintenance page is open, whoever opened it. */
  get isMaintenanceModalOpen(): boolean {
    return this.modalControllerService.isMaintenanceModalOpen;
  }

  /** The maintenance switch, and outside maintenance the meta information. */
  getMaintenanceInfo(isResume: boolean): void {
    this.maintenanceService.getMaintenanceInfo().subscribe(({ enabled }) => {
      if (enabled) {
        if (!this.isMaintenanceModalOpen) {
          void this.modalControllerService
            .presentMaintenanceModal()
            .then(() => this.logger.event(MAINTENANCE_PRESENTED_EVENT));
        }
        return;
      }
      if (this.isMaintenanceModalOpen) {
        void this.modalControllerService.dismissAll();
        this.logger.event('Mobile | Event | Maintenance Modal Page Dismissed');
      }
      this.getMetaInfo(isResume);
    });
  }

  /** Forced update or the tracking configurations, then the idle watcher; the first load is announced once. */
  getMetaInfo(_isResume: boolean): void {
    this.metaInfoService.getMetaInformation().subscribe((metaInfo) => {
      if (metaInfo.isAppUpdateRequired) {
        void this.metaInfoService.checkAppUpdateRequired(metaInfo);
      } else {
        this.metaInfoService.initializeConfigurations(metaInfo);
      }
      this.idleService.init(this.appConfig.get('idleSettings'));
      if (!this.firstLoadDone) {
        this.firstLoadDone = true;
        this.firstLoad.next();
      }
    });
  }
}
