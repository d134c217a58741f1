/** The host of an address, lower-cased; empty when it has none. */
export function host_of(address: string | undefined): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(address ?? '');
  return match ? match[1].toLowerCase() : '';
}
