/** Tells a failure of the platform's fetch that got no reply at all from other failures. */
export interface no_reply_contract {
  matches(failure: unknown): boolean;
}
