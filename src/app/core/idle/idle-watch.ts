import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Idle, InterruptSource, createDefaultInterruptSources } from '@ng-idle/core';
import { Keepalive, provideNgIdleKeepalive } from '@ng-idle/keepalive';

/** The idle watcher with its keep-alive, and the activity sources it listens to. */
export interface IdleWatch {
  readonly idle: Idle;
  readonly keepalive: Keepalive;
  readonly interruptSources: () => InterruptSource[];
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
    interruptSources: () => createDefaultInterruptSources().map(listeningWithoutZone),
    destroy: () => injector.destroy(),
  };
}

/**
 * The library's activity sources first step out of Angular's zone through the global `Zone` of zone.js,
 * which the app does not load (it runs without zones), and would fail there: these start listening at once.
 */
function listeningWithoutZone(source: InterruptSource): InterruptSource {
  // `attachFn` is set by the source's `initialize`, which the watcher calls before it attaches.
  const own = source as unknown as { attachFn?: (source: InterruptSource) => void };
  source.attach = () => {
    if (!source.isAttached) {
      own.attachFn?.(source);
    }
    source.isAttached = true;
  };
  return source;
}
