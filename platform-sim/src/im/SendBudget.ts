/**
 * How many messages one user may still send, over all their connections: a bucket of `burst`
 * that refills by `perSecond`, so a person typing, or forwarding a handful
 * one by one, never meets it, and a flood is cut off however many sockets it comes over.
 */
export class SendBudget {
  private left: number;
  private at: number;

  constructor(
    private readonly burst = 30,
    private readonly perSecond = 10,
    private readonly now: () => number = Date.now,
  ) {
    this.left = burst;
    this.at = now();
  }

  /** Takes one message from the budget; false when none is left. */
  take(): boolean {
    const t = this.now();
    this.left = Math.min(this.burst, this.left + ((t - this.at) / 1000) * this.perSecond);
    this.at = t;
    if (this.left < 1) return false;
    this.left -= 1;
    return true;
  }
}
