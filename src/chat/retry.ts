const DELAY = 2000;
const LIMIT = 5;

/**
 * Spaces out the retries of refused subscriptions: each room is asked again after a pause,
 * a few times, and then left until the next connection.
 */
export class retry_gate {
  private readonly counts = new Map<string, number>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly retry: (rn: string) => void) {}

  refused(rn: string) {
    const count = this.counts.get(rn) ?? 0;
    if (count >= LIMIT || this.timers.has(rn)) return;
    this.counts.set(rn, count + 1);
    this.timers.set(
      rn,
      setTimeout(() => {
        this.timers.delete(rn);
        this.retry(rn);
      }, DELAY),
    );
  }

  forget(rn: string) {
    this.counts.delete(rn);
    const timer = this.timers.get(rn);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(rn);
  }

  clear() {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.counts.clear();
  }
}
