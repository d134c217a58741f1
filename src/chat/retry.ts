const DELAY = 2000;
const LIMIT = 5;

/**
 * Spaces out the retries of refused subscriptions: each room is asked again after a pause, a
 * few times in all. The count outlives the connection, so a link that keeps dropping cannot
 * ask forever; it starts again only when the room is subscribed or left.
 */
export class retry_gate {
  private readonly counts = new Map<string, number>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly retry: (rn: string) => void,
    /** The room's subscription was refused once too often: it is not asked for again. */
    private readonly refused_for_good?: (rn: string) => void,
  ) {}

  /** Whether a subscription of the room may still be asked for. */
  allows(rn: string) {
    return (this.counts.get(rn) ?? 0) <= LIMIT;
  }

  refused(rn: string) {
    const count = (this.counts.get(rn) ?? 0) + 1;
    this.counts.set(rn, count);
    if (count === LIMIT + 1) this.refused_for_good?.(rn);
    if (count > LIMIT || this.timers.has(rn)) return;
    this.timers.set(
      rn,
      setTimeout(() => {
        this.timers.delete(rn);
        this.retry(rn);
      }, DELAY),
    );
  }

  /** A subscription succeeded, or the room was left. */
  forget(rn: string) {
    this.counts.delete(rn);
    const timer = this.timers.get(rn);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(rn);
  }

  /** The connection closed: retries wait for the next one, which asks for every room anew. */
  pause() {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  clear() {
    this.pause();
    this.counts.clear();
  }
}
