import { is_record } from '@/service/api/record_check';

// Addresses are built and read as text: React Native's URL class is partial and its
// query encoder differs from the browsers', so nothing here leans on it.

type cleaned = string | number | cleaned[] | { [key: string]: cleaned } | null;

// Inside records and lists: booleans become 1/0, absent and null members go, "null" is null.
function clean_nested(value: unknown): cleaned | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === true) return 1;
  if (value === false) return 0;
  if (value === 'null') return null;
  if (Array.isArray(value)) {
    const kept = value.map(clean_nested);
    while (kept.length > 0 && kept[kept.length - 1] === undefined) kept.pop();
    // A dropped item between kept ones keeps its place as null.
    return kept.map((item) => (item === undefined ? null : item));
  }
  if (is_record(value)) {
    const out: { [key: string]: cleaned } = {};
    for (const [key, member] of Object.entries(value)) {
      const kept = clean_nested(member);
      if (kept !== undefined) out[key] = kept;
    }
    return out;
  }
  return value as cleaned;
}

function query_text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === true) return '1';
  if (value === false) return '0';
  if (Array.isArray(value) || is_record(value)) return JSON.stringify(clean_nested(value));
  return String(value);
}

const to_well_formed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );

/** application/x-www-form-urlencoded: only letters, digits and * - . _ stay; blank is "+". */
export function form_encode(text: string): string {
  return encodeURIComponent(to_well_formed(text))
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function form_decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Adds an encoded query to an address, after any query it already has, before its fragment. */
function with_query(address: string, query: string): string {
  if (query === '') return address;
  const hash_at = address.indexOf('#');
  const head = hash_at < 0 ? address : address.slice(0, hash_at);
  const fragment = hash_at < 0 ? '' : address.slice(hash_at);
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return head + joiner + query + fragment;
}

// A scheme and a non-empty authority; which host that is, is the host reader's matter.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i;

/** `base` with the members of `params` appended as form-encoded query pairs. */
export function generate_url(base: string, params?: Record<string, unknown> | null): string {
  if (!ABSOLUTE.test(base)) throw new TypeError(`not an absolute address: ${base}`);
  if (params === undefined || params === null) return base;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const text = query_text(value);
    if (text !== undefined) pairs.push(`${form_encode(name)}=${form_encode(text)}`);
  }
  return with_query(base, pairs.join('&'));
}

// Query names that carry a credential: refresh and provider tokens, e-mail codes, secrets.
const CREDENTIAL_NAME = /token|code|secret|password|^pw$/i;

/** The address with the values of credential parameters replaced by "***". */
export function mask_credentials(address: string): string {
  return address.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, lead: string, name: string) =>
    CREDENTIAL_NAME.test(form_decode(name)) ? `${lead}${name}=***` : pair,
  );
}
