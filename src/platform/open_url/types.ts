/** Hands an address to the system: the browser, the store, or the app that answers it. */
export interface open_url_contract {
  /** Rejects when nothing on the device can open the address. */
  open(address: string): Promise<void>;
}
