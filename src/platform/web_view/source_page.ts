import type { web_source } from './types';

const without_fragment = (address: string) => address.split('#')[0];

/** Whether an address is the page of an address source itself (its fragment aside). */
export function is_source_page(source: web_source, address: string | undefined): boolean {
  if (!('uri' in source) || address === undefined) return false;
  return without_fragment(address) === without_fragment(source.uri);
}
