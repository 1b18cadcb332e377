import { EnvironmentInjector, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppSettings } from '../config/app-settings.model';
import { LoggerService } from '../logging/logger.service';
import { IdleStatus } from './idle-status';
import type { IdleWatch } from './idle-watch';

export type IdleSettings = AppSettings['idleSettings'];

/**
 * Watches for user activity: idle after `idlePeriod` seconds without any, timed out
 * `timeoutPeriod` seconds later. The session time-out of the shell turns a time-out into re-entry or sign-out.
 *
 * The watcher itself (the idle library) is fetched on the first `init`, after the meta information
 * has loaded, so that it stays out of the first load; calls made meanwhile take effect in their order
 * once it is there.
 */
@Injectable({ providedIn: 'root' })
export class IdleService implements OnDestroy {
  private readonly injector = inject(EnvironmentInjector);
  private readonly logger = inject(LoggerService);
  private readonly statusSubject = new BehaviorSubject<IdleStatus>(IdleStatus.Active);
  private settings?: IdleSettings;
  private watch?: Promise<IdleWatch>;
  private loadedWatch?: IdleWatch;
  private started = false;
  private destroyed = false;

  readonly status$: Observable<IdleStatus> = this.statusSubject.asObservable();

  get status(): IdleStatus {
    return this.statusSubject.value;
  }

  /** Applies the periods; the first call also chooses the activity sources and attaches the handlers. */
  init(settings: IdleSettings): void {
    this.settings = settings;
    this.withWatch((watch) => this.applySettings(watch, settings));
  }

  /** Starts watching afresh: the idle period counts from now. */
  reset(): void {
    this.withWatch(({ idle }) => {
      this.logger.info(`IdleService starting with idlePeriod: ${idle.getIdle()}; timeoutPeriod: ${idle.getTimeout()}`);
      idle.watch();
      this.statusSubject.next(IdleStatus.Active);
    });
  }

  stop(): void {
    if (!this.watch) {
      // Nothing has been watched yet, so there is nothing to fetch the watcher for.
      this.logger.info('IdleService stopping');
      return;
    }
    this.withWatch(({ idle }) => {
      this.logger.info('IdleService stopping');
      if (idle.isRunning()) {
        idle.stop();
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loadedWatch?.destroy();
  }

  /** Runs `work` once the watcher is there; calls keep their order, as they share the one load. */
  private withWatch(work: (watch: IdleWatch) => void): void {
    this.watch ??= this.loadWatch();
    this.watch.then(
      (watch) => {
        if (!this.destroyed) {
          work(watch);
        }
      },
      () => undefined,
    );
  }

  private async loadWatch(): Promise<IdleWatch> {
    try {
      const { createIdleWatch } = await import('./idle-watch');
      const watch = createIdleWatch(this.injector);
      this.loadedWatch = watch;
      if (this.destroyed) {
        watch.destroy();
      } else if (this.settings) {
        // The latest periods come first, also those of an `init` whose fetch failed earlier.
        this.applySettings(watch, this.settings);
      }
      return watch;
    } catch (failure) {
      // Tried again on the next call; until then the user is never taken for idle.
      console.error('The idle watcher could not be loaded:', failure);
      this.watch = undefined;
      throw failure;
    }
  }

  private applySettings({ idle, keepalive, interruptSources }: IdleWatch, settings: IdleSettings): void {
    idle.setIdle(settings.idlePeriod);
    idle.setTimeout(settings.timeoutPeriod);
    keepalive.interval(settings.pingInterval);
    if (this.started) {
      // Setting the sources again would detach them from a running watch, and activity would go unseen.
      return;
    }
    this.started = true;
    idle.setInterrupts(interruptSources());
    this.attachHandlers(idle);
  }

  private attachHandlers(idle: IdleWatch['idle']): void {
    idle.onIdleStart.subscribe(() => {
      this.logger.info('IdleService idle');
      this.statusSubject.next(IdleStatus.Idle);
    });
    idle.onIdleEnd.subscribe(() => {
      this.logger.info('IdleService no longer idle');
      this.statusSubject.next(IdleStatus.Active);
    });
    idle.onTimeout.subscribe(() => {
      this.logger.info('IdleService timed out');
      this.statusSubject.next(IdleStatus.TimedOut);
    });
    idle.onTimeoutWarning.subscribe((countdown: number) => {
      this.logger.info(`IdleService time out warning with countdown: ${countdown}`);
    });
  }
}
