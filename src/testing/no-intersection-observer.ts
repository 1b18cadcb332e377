/**
 * The UI kit's calendar, pickers and fields watch their own visibility, which the test document cannot
 * report: an observer that observes nothing stands in for the browser's. Call in `beforeEach`, and
 * `vi.unstubAllGlobals()` in `afterEach`.
 */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
}
