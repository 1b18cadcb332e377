/**
 * A loader that runs once, the first time its result is asked for; later calls share that result.
 * The phone's heavier plugins are fetched this way, so they stay out of the app's first load and a
 * desktop browser never fetches them. A load that failed is tried again on the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
}
