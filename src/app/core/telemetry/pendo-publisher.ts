/*
 * Turns log events and user details into calls on the page's global analytics agent. Once `init`
 * has installed the agent, `event` and `stopEvent` send `track` calls with a configured name and
 * common metadata, while `setUserContext` sends `identify`. Events that come before `init` are
 * dropped, but a user context set by then is kept and sent when `init` runs. The kept user and
 * profile feed the metadata of later events.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfigService } from '../config/app-config.service';
import { BUILD_INFO } from '../config/environment.token';
import { AnalyticsPublisher } from '../logging/log-publisher';
import { LogStopwatch } from '../logging/log-stopwatch';
import { LogEvent, LogProperties, LogUserContext } from '../logging/log-records';
import { analyticsEventName } from './analytics-event-name';
import {
  TelemetryDevice,
  TelemetryProfile,
  TelemetryUser,
  defined,
  pickTelemetryDevice,
  pickTelemetryProfile,
  pickTelemetryUser,
} from './telemetry-user';
import { addVendorScript } from './vendor-script';

/** Where the analytics agent comes from; the API key completes the address. */
export const ANALYTICS_AGENT_URL = 'https://cdn.pendo.io/agent/static/';

/** The build environment whose visitors carry their plain user id. */
const PRODUCTION_ENV_NAME = 'PROD';

/**
 * The names that `installAgent` gives a queueing stub; each must be a method of `AnalyticsAgent`,
 * because the names index that type.
 */
const AGENT_METHODS = ['initialize', 'identify', 'updateOptions', 'pageLoad', 'track'] as const;

/**
 * Built by `identityOf`: the required fields are set on every visitor, the optional ones only when
 * the profile or the device supplies them.
 */
export interface AnalyticsVisitor {
  id: string;
  userType: 'ExternalUser';
  origin: 'Mobile';
  appVersion: string;
  fullName?: string;
  state?: string;
  country?: string;
  city?: string;
  postalCode?: string;
  deviceId?: string;
  osVersion?: string;
  manufacturer?: string;
  model?: string;
  platform?: string;
}

/**
 * `account` stays an empty object when neither a client name nor an account id is known.
 */
export interface AnalyticsIdentity {
  visitor: AnalyticsVisitor;
  account: { accountname?: string; id?: string };
}

/** The agent's global object; until its script has arrived, each call waits in `_q`. */
export interface AnalyticsAgent {
  _q: unknown[][];
  initialize(options: unknown): void;
  identify(identity: AnalyticsIdentity): void;
  updateOptions(options: unknown): void;
  pageLoad(...args: unknown[]): void;
  track(name: string, metadata: LogProperties): void;
}

type AgentWindow = Window & { pendo?: AnalyticsAgent };

/**
 * Sends named events and the user's identity to the product analytics. Called by the logger
 * itself (never in the consent-gated list); sends nothing until it has been started, and is
 * never stopped once it has.
 */
@Injectable({ providedIn: 'root' })
export class PendoPublisher implements AnalyticsPublisher {
  private readonly doc = inject(DOCUMENT);
  private readonly config = inject(AppConfigService);
  private readonly buildInfo = inject(BUILD_INFO);
  private readonly router = inject(Router);
  private readonly stopwatch = new LogStopwatch();
  private user?: TelemetryUser;
  private profile?: TelemetryProfile;
  private identity?: AnalyticsIdentity;
  /**
   * Undefined until the first `init`; the optional calls on it below are what drops events before
   * the start.
   */
  private agent?: AnalyticsAgent;

  /** The first start installs the agent; every later one only identifies the user again. */
  init(): void {
    if (!this.agent) {
      console.log('PendoPublisher.init - Loading Pendo snippet.');
      const { initOptions } = this.config.get('pendo');
      this.agent = this.installAgent();
      // Without the agent's script (no network, a refused host) the calls just wait in its queue.
      addVendorScript(this.doc, `${ANALYTICS_AGENT_URL}${encodeURIComponent(initOptions.apiKey)}/pendo.js`).catch(() =>
        console.warn(`The analytics agent could not be loaded from ${ANALYTICS_AGENT_URL}.`),
      );
      // The script loads asynchronously, so this call is made before the added script can run. The
      // copy keeps top-level changes to the options out of the configuration.
      this.agent.initialize({ ...initOptions });
    }
    // Covers a user context that was set before the start.
    if (this.identity) {
      this.agent.identify(this.identity);
    }
  }

  /**
   * Forgets only what is kept here and makes no call on the agent; `init` then identifies nobody
   * until a context is set again.
   */
  clearUserContext(): void {
    this.user = undefined;
    this.profile = undefined;
    this.identity = undefined;
  }

  event(event: LogEvent): void {
    this.agent?.track(this.trackedName(event.name), this.metadata(event.properties));
  }

  /**
   * Timed under the name as logged, without prefixes, and also before `init`; `stopEvent` must be
   * given the same name.
   */
  startEvent(event: LogEvent): void {
    this.stopwatch.startEvent(event.name);
  }

  stopEvent(event: LogEvent): void {
    const duration = this.stopwatch.stopEvent(event.name);
    // A new object, so adding the duration leaves the caller's properties untouched.
    const metadata = this.metadata(event.properties);
    // Compared with undefined, so a duration of 0 is still sent.
    if (duration !== undefined) {
      metadata['duration'] = duration;
    }
    this.agent?.track(this.trackedName(event.name), metadata);
  }

  setUserContext(userContext: LogUserContext): void {
    const properties = userContext.properties ?? {};
    const profile = pickTelemetryProfile(properties['profile']);
    // A missing `user` keeps the earlier one, while a value that is not an object, such as null,
    // clears it. A profile that is missing or not an object keeps the earlier one.
    if (properties['user'] !== undefined) {
      this.user = pickTelemetryUser(properties['user']);
    }
    if (profile) {
      this.profile = profile;
    }
    // Takes this call's profile, not the kept one, so a context without a profile gives an
    // identity without name, address or client name.
    this.identity = this.identityOf(userContext, profile, pickTelemetryDevice(properties['device']));
    this.agent?.identify(this.identity);
  }

  private identityOf(
    userContext: LogUserContext,
    profile: TelemetryProfile | undefined,
    device: TelemetryDevice | undefined,
  ): AnalyticsIdentity {
    const envName = this.buildInfo.envName;
    // Outside production the id carries the environment: with `envName` 'DEV', user '42' becomes
    // 'DEV-42', while 'PROD' sends '42'.
    const visitor: AnalyticsVisitor = {
      id: envName === PRODUCTION_ENV_NAME ? userContext.userId : `${envName}-${userContext.userId}`,
      userType: 'ExternalUser',
      origin: 'Mobile',
      appVersion: this.config.get('app').version,
    };
    if (profile) {
      const address = profile.homeLocation?.locationAddress;
      // Missing values are left out instead of being set to undefined. A first name 'Jane' without
      // a last name gives 'Jane', as `trim` removes the joining space.
      Object.assign(
        visitor,
        defined({
          fullName: profile.name && `${profile.name.firstName ?? ''} ${profile.name.lastName ?? ''}`.trim(),
          state: address?.state,
          country: address?.country,
          city: address?.city,
          postalCode: address?.zipCode,
        }),
      );
    }
    if (device) {
      Object.assign(
        visitor,
        defined({
          deviceId: device.uuid,
          osVersion: device.version,
          manufacturer: device.manufacturer,
          model: device.model,
          platform: device.platform,
        }),
      );
    }
    const account: AnalyticsIdentity['account'] = {};
    if (profile?.workInfo?.clientName !== undefined) {
      account.accountname = profile.workInfo.clientName;
    }
    if (userContext.accountId !== undefined) {
      account.id = userContext.accountId;
    }
    return { visitor, account };
  }

  private trackedName(name: string): string {
    const { prefix, eventPrefix } = this.config.get('pendo');
    return analyticsEventName(name, prefix, eventPrefix);
  }

  private metadata(properties: LogProperties | undefined): LogProperties {
    const settings = this.config.get();
    // Later entries win, so an event cannot replace `appEnv` or `appVersion`. `defined` keeps an
    // unknown user or client name from overwriting the event's own value with undefined.
    return {
      ...properties,
      appEnv: settings.env.name,
      appVersion: settings.app.version,
      ...defined({
        userName: this.user?.LoggedInUserName,
        clientName: this.profile?.workInfo?.clientName,
        currentUrl: this.router.url || undefined,
      }),
    };
  }

  /**
   * The agent's global object, whose calls wait in its queue until the agent's script has
   * arrived (`initialize` at the front). An object already there keeps its methods; its queue
   * starts empty.
   */
  private installAgent(): AnalyticsAgent {
    const win = this.doc.defaultView as AgentWindow;
    const agent = win.pendo ?? ({} as AnalyticsAgent);
    agent._q = [];
    for (const method of AGENT_METHODS) {
      // Only a missing method gets a stub; one that the page's object already has is called
      // directly.
      if (typeof agent[method] !== 'function') {
        (agent as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
          const call = [method, ...args];
          // Goes to the front, so that the agent meets `initialize` before any call queued
          // earlier.
          if (method === 'initialize') {
            agent._q.unshift(call);
          } else {
            agent._q.push(call);
          }
        };
      }
    }
    win.pendo = agent;
    return agent;
  }
}
