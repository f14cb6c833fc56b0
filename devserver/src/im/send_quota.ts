/** Sends per user: a full bucket of `burst`, refilled at `perSecond`; each send takes one. */
export class SendQuota {
  private readonly buckets = new Map<number, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly clock: () => number = Date.now,
  ) {}

  take(user: number): boolean {
    const at = this.clock();
    const bucket = this.buckets.get(user);
    const tokens = bucket
      ? Math.min(this.burst, bucket.tokens + ((at - bucket.at) / 1000) * this.perSecond)
      : this.burst;
    if (tokens < 1) {
      this.buckets.set(user, { tokens, at });
      return false;
    }
    this.buckets.set(user, { tokens: tokens - 1, at });
    return true;
  }
}
