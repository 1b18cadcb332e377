/**
 * The UI kit's calendar, pickers and fields watch their own visibility, which the test document cannot
 * report: an observer that observes nothing stands in for the browser's. Call it before the tests of a
 * file (`beforeAll`: a picker may finish loading after its test has ended) and `vi.unstubAllGlobals()`
 * after them.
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
