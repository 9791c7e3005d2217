import { vi } from "vitest";

let report: (() => void) | undefined;

// The list end "comes into view" when the test says so.
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    report = () =>
      this.callback(
        [{ isIntersecting: true, target } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect() {
    report = undefined;
  }
}

/** Replaces IntersectionObserver until `vi.unstubAllGlobals()`, so a test decides when a list end shows. */
export function stubListEnd(): void {
  report = undefined;
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
}

/** Tells the observed list end that it came into view (nothing while none is observed). */
export function reportEndVisible(): void {
  report?.();
}
