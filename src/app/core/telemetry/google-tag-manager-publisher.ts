import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppConfigService } from '../config/app-config.service';
import { GOOGLE_TAG_MANAGER_ID } from '../logging/google-tag-manager-id';
import { LogPublisher } from '../logging/log-publisher';
import { LogStopwatch } from '../logging/log-stopwatch';
import { LogEvent, LogPageView, LogProperties, LogUserContext } from '../logging/log-records';
import { toCamelCase, toSnakeCase } from './event-name-case';
import { addVendorScript } from './vendor-script';

/** Where the tag manager's container script comes from. */
export const TAG_MANAGER_SCRIPT_URL = 'https://www.googletagmanager.com/gtm.js';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

/** A tag's properties under the tag manager's property names. */
function tagProperties(properties: LogProperties | undefined): LogProperties {
  const mapped: LogProperties = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    mapped[toCamelCase(key) || key] = value;
  }
  return mapped;
}

/** Pushes events, page views and the signed-in flag onto the tag manager's data layer. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerPublisher implements LogPublisher {
  private readonly doc = inject(DOCUMENT);
  private readonly config = inject(AppConfigService);
  private readonly containerId = inject(GOOGLE_TAG_MANAGER_ID);
  private readonly stopwatch = new LogStopwatch();
  private scriptLoaded?: Promise<boolean>;

  constructor() {
    this.dataLayer.push({ appEnv: this.config.get('env').name });
  }

  clearUserContext(): void {
    this.dataLayer.push({ loggedInStatus: false });
  }

  event(event: LogEvent): void {
    this.pushTag(this.eventTag(event.name, event.properties));
  }

  startEvent(event: LogEvent): void {
    this.stopwatch.startEvent(toSnakeCase(event.name));
  }

  stopEvent(event: LogEvent): void {
    const elapsed = this.stopwatch.stopEvent(toSnakeCase(event.name));
    const tag = this.eventTag(event.name, event.properties);
    if (elapsed !== undefined) {
      const now = Date.now();
      Object.assign(tag, { timerCurrentTime: now, timerElapsedTime: elapsed, timerStartTime: now - elapsed });
    }
    this.pushTag(tag);
  }

  pageView(pageView: LogPageView): void {
    this.pushTag({ event: 'page', pageName: pageView.uri, pageTitle: pageView.name });
  }

  setUserContext(userContext: LogUserContext): void {
    this.dataLayer.push({ loggedInStatus: true, userId: userContext.userId });
  }

  private get dataLayer(): unknown[] {
    const win = this.doc.defaultView as DataLayerWindow;
    win.dataLayer ??= [];
    return win.dataLayer;
  }

  /** The event's name leads, and no property may take its place. */
  private eventTag(name: string, properties: LogProperties | undefined): LogProperties {
    const event = toSnakeCase(name);
    return Object.assign({ event }, tagProperties(properties), { event });
  }

  /** Loads the container with the first tag; a tag goes onto the data layer once it has loaded. */
  private pushTag(tag: LogProperties): void {
    void this.loadScript().then((loaded) => {
      if (loaded) {
        this.dataLayer.push(tag);
      }
    });
  }

  /** Loaded once per run; when the script cannot be had (no network, a refused host), tags are dropped. */
  private loadScript(): Promise<boolean> {
    if (!this.scriptLoaded) {
      this.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
      const src = `${TAG_MANAGER_SCRIPT_URL}?id=${encodeURIComponent(this.containerId)}`;
      this.scriptLoaded = addVendorScript(this.doc, src).then(
        () => true,
        () => {
          console.warn(`The tag manager could not be loaded from ${TAG_MANAGER_SCRIPT_URL}; its tags are dropped.`);
          return false;
        },
      );
    }
    return this.scriptLoaded;
  }
}
