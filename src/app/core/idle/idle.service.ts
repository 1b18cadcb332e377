import { Injectable, inject } from '@angular/core';
import { Idle, createDefaultInterruptSources } from '@ng-idle/core';
import { Keepalive } from '@ng-idle/keepalive';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppSettings } from '../config/app-settings.model';
import { LoggerService } from '../logging/logger.service';
import { IdleStatus } from './idle-status';

export type IdleSettings = AppSettings['idleSettings'];

/**
 * Watches for user activity: idle after `idlePeriod` seconds without any, timed out
 * `timeoutPeriod` seconds later. The root component turns a time-out into re-entry or sign-out.
 */
@Injectable({ providedIn: 'root' })
export class IdleService {
  private readonly idle = inject(Idle);
  private readonly keepalive = inject(Keepalive);
  private readonly logger = inject(LoggerService);
  private readonly statusSubject = new BehaviorSubject<IdleStatus>(IdleStatus.Active);
  private started = false;

  readonly status$: Observable<IdleStatus> = this.statusSubject.asObservable();

  get status(): IdleStatus {
    return this.statusSubject.value;
  }

  /** Applies the periods; the first call also chooses the activity sources and attaches the handlers. */
  init(settings: IdleSettings): void {
    this.idle.setIdle(settings.idlePeriod);
    this.idle.setTimeout(settings.timeoutPeriod);
    this.keepalive.interval(settings.pingInterval);
    if (this.started) {
      // Setting the sources again would detach them from a running watch, and activity would go unseen.
      return;
    }
    this.started = true;
    this.idle.setInterrupts(createDefaultInterruptSources());
    this.attachHandlers();
  }

  /** Starts watching afresh: the idle period counts from now. */
  reset(): void {
    this.logger.info(
      `IdleService starting with idlePeriod: ${this.idle.getIdle()}; timeoutPeriod: ${this.idle.getTimeout()}`,
    );
    this.idle.watch();
    this.statusSubject.next(IdleStatus.Active);
  }

  stop(): void {
    this.logger.info('IdleService stopping');
    if (this.idle.isRunning()) {
      this.idle.stop();
    }
  }

  private attachHandlers(): void {
    this.idle.onIdleStart.subscribe(() => {
      this.logger.info('IdleService idle');
      this.statusSubject.next(IdleStatus.Idle);
    });
    this.idle.onIdleEnd.subscribe(() => {
      this.logger.info('IdleService no longer idle');
      this.statusSubject.next(IdleStatus.Active);
    });
    this.idle.onTimeout.subscribe(() => {
      this.logger.info('IdleService timed out');
      this.statusSubject.next(IdleStatus.TimedOut);
    });
    this.idle.onTimeoutWarning.subscribe((countdown: number) => {
      this.logger.info(`IdleService time out warning with countdown: ${countdown}`);
    });
  }
}
