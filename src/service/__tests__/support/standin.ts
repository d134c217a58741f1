import { account } from '@/service/account';

import { make_jwt } from '../../../../standin/seed/session';
import { start_standin } from '../../../../standin/standin';
import { use_server } from './loopback';

/** The stand-in for the enclosing block. */
export const use_standin = () => use_server(() => start_standin());

/** A member whose token the stand-in accepts. */
export function sign_in_standin() {
  const access_token = make_jwt({ uid: 'usTester', extra: { agree_q7: true }, missing: [] }, 3600);
  account.set_token(
    { c: { access_token, refresh_token: 'r', expires: 3600 }, t: Date.now() },
    true,
  );
}
