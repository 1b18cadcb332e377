import { Injectable, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { LoggerService } from '../logging/logger.service';
import { NetworkProvider } from './network-provider';
import { NetworkStatus } from './network-status';
import { NetworkType } from './network-type';

/** Whether the device is online, on what kind of connection, and under which address. */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService);
  /** The phone's or the browser's source, chosen once when the app is put together. */
  private readonly chosenProvider = inject(NetworkProvider);

  private readonly statusSubject = new BehaviorSubject(NetworkStatus.Unknown);
  /** Replays the current status to each new subscriber. */
  readonly status$: Observable<NetworkStatus> = this.statusSubject.asObservable();
  private provider?: NetworkProvider;
  private subscription?: Subscription;
  private started?: Promise<void>;

  get status(): NetworkStatus {
    return this.statusSubject.value;
  }

  get type(): NetworkType {
    return this.provider?.type ?? NetworkType.Unknown;
  }

  get ipAddress(): string | null {
    return this.provider?.ipAddress ?? null;
  }

  /** Starts the provider once the platform is ready and follows it; a start-up step, run once. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.provider?.stop();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const provider = this.chosenProvider;
    await provider.start();
    this.provider = provider;
    this.subscription = provider.status$.subscribe((status) => this.handleStatus(status));
    this.logger.debug(`NetworkService ready for '${provider.name}'.`);
  }

  private handleStatus(status: NetworkStatus): void {
    if (status === NetworkStatus.Online) {
      const ipAddress = this.ipAddress;
      this.logger.event('Network Online', { ...(ipAddress ? { ipAddress } : {}), status, type: this.type });
    } else if (status === NetworkStatus.Offline) {
      this.logger.event('Network Offline', { status });
    }
    this.statusSubject.next(status);
  }
}
