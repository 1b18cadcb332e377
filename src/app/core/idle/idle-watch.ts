import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Idle, createDefaultInterruptSources } from '@ng-idle/core';
import { Keepalive, provideNgIdleKeepalive } from '@ng-idle/keepalive';

/** The idle watcher with its keep-alive, and the activity sources it listens to. */
export interface IdleWatch {
  readonly idle: Idle;
  readonly keepalive: Keepalive;
  readonly interruptSources: typeof createDefaultInterruptSources;
  destroy(): void;
}

/**
 * Made in an injector of its own under the app's, once the idle watcher is first started;
 * the idle library is fetched with this file, out of the first load.
 */
export function createIdleWatch(parent: EnvironmentInjector): IdleWatch {
  const injector = createEnvironmentInjector(provideNgIdleKeepalive(), parent, 'Idle watch');
  return {
    idle: injector.get(Idle),
    keepalive: injector.get(Keepalive),
    interruptSources: createDefaultInterruptSources,
    destroy: () => injector.destroy(),
  };
}
