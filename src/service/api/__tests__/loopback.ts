import {
  point_hosts_at,
  replying,
  sign_in as sign_in_as,
  start_loopback,
  type reply,
  type seen,
} from '@/service/__tests__/support/loopback';

export {
  envelope,
  failing,
  point_hosts_at,
  use_loopback,
} from '@/service/__tests__/support/loopback';
export type { seen } from '@/service/__tests__/support/loopback';
export type answer = reply;

/** A loopback server that records every request and answers from `reply`; hosts point at it. */
export async function loopback(
  reply_of: (request: seen) => reply = () => ({ body: { b: {}, t: 1 } }),
) {
  const server = await start_loopback(replying(reply_of));
  point_hosts_at(server.origin);
  return server;
}

/** Signs a member in with a token far from expiry (the client reads claims unverified). */
export const sign_in = (uid = 'us0001') => sign_in_as(uid);
