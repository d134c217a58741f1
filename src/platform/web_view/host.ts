import type { web_source } from './types';

/** The host of an address, lower-cased; empty when it has none. */
export function host_of(address: string | undefined): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)/i.exec(address ?? '');
  return match ? match[1].toLowerCase() : '';
}

const without_fragment = (address: string) => address.split('#')[0];

/** Whether an address is the page of an address source itself (its fragment aside). */
export function is_source_page(source: web_source, address: string | undefined): boolean {
  if (!('uri' in source) || address === undefined) return false;
  return without_fragment(address) === without_fragment(source.uri);
}
