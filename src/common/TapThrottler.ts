/**
 * Keeps a button from acting twice on a quick double tap: after an accepted run, taps are dropped (not
 * queued) until the interval has passed. Each page or view owns its own instance.
 */
export class TapThrottler {
  enabled = true;

  constructor(readonly interval = 1000) {}

  run(action: () => void): void {
    if (!this.enabled) return;
    this.enabled = false;
    try {
      action();
    } finally {
      // Re-enable even when the action throws, or the button would stay dead for good.
      setTimeout(() => {
        this.enabled = true;
      }, this.interval);
    }
  }
}
