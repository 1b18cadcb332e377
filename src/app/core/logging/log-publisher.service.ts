import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';
import { AppSettings } from '../config/app-settings.model';
import { LogPublisher } from './log-publisher';
import {
  APP_INSIGHTS_LOG_PUBLISHER,
  CONSOLE_LOG_PUBLISHER,
  GOOGLE_TAG_MANAGER_LOG_PUBLISHER,
} from './log-publisher.tokens';

interface PublisherSlot {
  token: InjectionToken<LogPublisher | null>;
  switch: keyof AppSettings['logging'];
}

/** The consent-gated publishers, in list order, each with its configuration switch. */
const PUBLISHER_SLOTS: readonly PublisherSlot[] = [
  { token: CONSOLE_LOG_PUBLISHER, switch: 'console' },
  { token: APP_INSIGHTS_LOG_PUBLISHER, switch: 'appInsights' },
  { token: GOOGLE_TAG_MANAGER_LOG_PUBLISHER, switch: 'googleTagManager' },
];

/** Keeps the list of publishers the logger fans out to, following consent and the `logging` switches. */
@Injectable({ providedIn: 'root' })
export class LogPublisherService {
  private readonly injector = inject(Injector);
  private readonly config = inject(AppConfigService);
  private readonly list: LogPublisher[] = [];
  private readonly created = new Map<InjectionToken<LogPublisher | null>, LogPublisher | null>();

  /** The current list, in order: console, telemetry, tag manager (those switched on). */
  get publishers(): readonly LogPublisher[] {
    return this.list;
  }

  buildPublisherList(consent: boolean | null | undefined): void {
    const switches = this.config.get('logging');
    for (const slot of PUBLISHER_SLOTS) {
      if (consent === true && switches[slot.switch] === true) {
        this.add(slot);
      } else if (consent !== true) {
        this.remove(slot);
      }
    }
  }

  private add(slot: PublisherSlot): void {
    if (!this.created.has(slot.token)) {
      this.created.set(slot.token, this.injector.get(slot.token));
    }
    const publisher = this.created.get(slot.token);
    if (publisher && !this.list.includes(publisher)) {
      this.list.push(publisher);
    }
  }

  private remove(slot: PublisherSlot): void {
    // A slot never asked for has no publisher to remove, and must not be created just to find that out.
    const publisher = this.created.get(slot.token);
    const index = publisher ? this.list.indexOf(publisher) : -1;
    if (index >= 0) {
      this.list.splice(index, 1);
    }
  }
}
