/**
 * One tap opens one thing. An opener (a box, a button that shows a sheet, a dialog or a page) ignores taps
 * while what it opens is being asked for (its list request), opening or open; once that has closed, or the
 * request failed, the next tap opens again. Each opener owns its own instance.
 */
export class OpenOnce {
  private opening = false;

  /** Whether a tap now would be ignored. */
  get isBusy(): boolean {
    return this.opening;
  }

  /** Runs the opener unless one is under way; `open` settles once what it opened has closed again. */
  async run(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }
}
