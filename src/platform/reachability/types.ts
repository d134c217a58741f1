export interface net_state {
  /** null while the platform does not know yet. */
  is_connected: boolean | null;
  is_internet_reachable: boolean | null;
  /** "wifi", "cellular", "none", "unknown" and the like. */
  type: string;
}

export type net_listener = (state: net_state) => void;

export interface reachability_contract {
  /** Reads the current state on demand. */
  fetch(): Promise<net_state>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: net_listener): () => void;
}
