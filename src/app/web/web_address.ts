import { is_private_channel, own_web_host } from '@/service/hosts';
import { generate_url } from '@/service/url';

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

/**
 * The address the page loads: the service's own pages get the language, platform, theme and
 * review flag, and the member's session while one is logged in; other pages get nothing.
 */
export function build_web_address(input: web_address_input): string | undefined {
  const { url } = input;
  if (!url) return undefined;
  if (!/^https?:\/\//i.test(url)) return undefined;
  const own = own_web_host(url);
  // Anything not plainly own, a look-alike included, opens as an outside page: bare.
  if (!own) return url;
  // Tokens never travel in the clear; only the loopback stand-in of development is plain http.
  const address = is_private_channel(own) ? url : url.replace(/^http:/i, 'https:');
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
