import { account } from '@/service/account';
import { may_carry_bearer } from '@/service/hosts';

export interface media_source {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * The request of a fan-club picture by its address. The member's bearer goes only to the
 * service's own hosts, and only while a token is held; any other address gets a plain request.
 */
export function fanclub_media_source(address: string | undefined | null): media_source | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const token = account.access_token;
  if (account.is_login() && token && may_carry_bearer(address)) {
    return { uri: address, headers: { Authorization: `Bearer ${token}` } };
  }
  return { uri: address };
}
