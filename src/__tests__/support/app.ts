import { navigator } from '@/app/navigation/navigator';
import { queryClient } from '@/app/root/query_client';
import { reset_startup_tasks } from '@/app/start_tasks';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { account } from '@/service/account';
import { logging } from '@/service/api/logging';
import { user } from '@/service/api/user';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A member's session as the app finds it stored when it starts (the claims read unverified). */
export function stored_member(uid: string) {
  const claims = { uid, extra: { agree_q7: true } };
  const access_token = `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
  secure_store_driver.items.set(
    'user_token',
    JSON.stringify({ c: { access_token, expires: 3600 }, t: Date.now() }),
  );
}

/**
 * The whole app back to before its start: no member, start-up tasks to run again, no navigation
 * and an empty cache; its logging and push-key calls answered at once.
 */
export function reset_app_root() {
  jest.spyOn(logging, 'logging').mockResolvedValue(undefined as never);
  jest.spyOn(user, 'pushkey_update').mockResolvedValue({} as never);
  account.remove_token();
  reset_startup_tasks();
  navigator.reset();
  queryClient.clear();
}
