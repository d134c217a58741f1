/** The store's own review prompt. */
export interface store_review_contract {
  /** Whether this device can show the prompt at all. */
  is_available(): Promise<boolean>;
  /** Asks the store to show its prompt; the store may decide not to. */
  request(): Promise<void>;
}
