/** Hands an address to the system: the browser, the store, or the mail app. */
export interface open_url_contract {
  /**
   * Answers false, handing nothing over, for an address that is not a web page or a mail
   * draft; rejects when nothing on the device can open the address.
   */
  open(address: string): Promise<boolean>;
}
