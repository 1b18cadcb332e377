import { EnvironmentProviders, InjectionToken, inject, provideAppInitializer } from '@angular/core';

export type OrderedInitializer = () => unknown;

/** Start-up steps that must run one after another, in the order their modules are imported. */
export const ORDERED_APP_INITIALIZER = new InjectionToken<readonly OrderedInitializer[]>(
  'Ordered Application Initializer',
);

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs the ordered initializers in turn: a returned promise holds back the next
 * step until it settles; any other value does not. A rejection stops start-up.
 */
export async function runOrderedInitializers(initializers: readonly OrderedInitializer[]): Promise<void> {
  for (const initializer of initializers) {
    const result = initializer();
    if (isPromiseLike(result)) {
      await result;
    }
  }
}

export const ORDERED_APP_INITIALIZER_PROVIDER: EnvironmentProviders = provideAppInitializer(() =>
  runOrderedInitializers(inject(ORDERED_APP_INITIALIZER, { optional: true }) ?? []),
);
