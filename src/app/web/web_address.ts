import { settings } from '@/platform/settings';
import { generate_url, origin_of } from '@/service/url';

export interface session_values {
  access_token?: string;
  refresh_token?: string;
  token_type?: string;
  expires?: number;
}

export interface web_address_input {
  url?: string;
  theme?: string;
  locale: string;
  platform: string;
  is_review: boolean;
  /** The member's session; nothing for a visitor. */
  session?: session_values;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a host is the service's web domain or a host under it, by whole labels. */
export function is_own_host(host: string, domain = settings.get('web_domain')): boolean {
  const own = domain.trim().toLowerCase().replace(/\.$/, '');
  const candidate = host.toLowerCase().replace(/\.$/, '');
  return own !== '' && (candidate === own || candidate.endsWith(`.${own}`));
}

/**
 * The address the page loads: the service's own pages get the language, platform, theme and
 * review flag, and the member's session while one is logged in; other pages get nothing.
 */
export function build_web_address(input: web_address_input): string | undefined {
  const { url } = input;
  if (!url) return undefined;
  const origin = origin_of(url);
  if (!origin || (origin.scheme !== 'http' && origin.scheme !== 'https')) return undefined;
  if (!is_own_host(origin.hostname)) return url;
  // Tokens never travel in the clear; only the loopback stand-in of development is plain http.
  const address =
    origin.scheme === 'http' && !LOOPBACK.has(origin.hostname)
      ? url.replace(/^http:/i, 'https:')
      : url;
  const session = input.session?.access_token ? input.session : undefined;
  return generate_url(address, {
    access_token: session?.access_token,
    lang: input.locale,
    platform: input.platform,
    theme: input.theme || 'black',
    is_review: input.is_review ? 1 : 0,
    refresh_token: session?.refresh_token,
    token_type: session?.token_type,
    expires: session?.expires,
  });
}
