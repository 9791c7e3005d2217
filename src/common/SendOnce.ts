/**
 * A request that moves money or changes an account goes out once. Taps are ignored while it is on its way
 * and, once it succeeded, for as long as its page lives (the page closes a moment later); a send that was
 * refused, or stopped by a check before anything went out, lets the next tap try again.
 * Run it from the tap: whatever prepares the request (reading a picture, a check that asks the server)
 * belongs inside the send, and the send ends with the reply, not with its loading dialog (the back key may
 * close that first), so no second tap gets through in between.
 */
export class SendOnce {
  private running = false;
  private succeeded = false;

  /** Whether a tap now would be ignored. */
  get isClosed(): boolean {
    return this.running || this.succeeded;
  }

  /** Whether the send went through: the page may then say so rather than ignore the tap silently. */
  get hasSucceeded(): boolean {
    return this.succeeded;
  }

  /** Runs the send unless one is on its way or has succeeded; the send answers whether it succeeded. */
  async run(send: () => Promise<boolean>): Promise<void> {
    if (this.isClosed) return;
    this.running = true;
    try {
      this.succeeded = await send();
    } finally {
      this.running = false;
    }
  }
}
