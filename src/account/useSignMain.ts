import { useQueryClient } from '@tanstack/react-query';

import { require_sign_add_info } from '@/app/logic/sign';
import { useLinkTo } from '@/app/navigation/link_to';
import type { navigation_handle } from '@/app/navigation/navigator';
import { sign_default, sign_state, store } from '@/app/state/atoms';
import { user } from '@/service/api/user';
import type { user as user_record } from '@/service/model/user';

import { close_stack, useResetToRoute, useSend } from './sign_flow';
import { fill_social_sign, greet, useSocialButtons, type social_reply } from './social_road';

/**
 * The sign-up entry's social road. Unlike the login screen it shows no failure itself (the
 * app's failure dialog does) and asks for no push permission.
 */
export function useSignMain(navigation: navigation_handle) {
  const client = useQueryClient();
  const link_to = useLinkTo();
  const send = useSend();
  const reset_to_route = useResetToRoute();

  const social_send = async (call: () => Promise<social_reply>) => {
    let reply: social_reply;
    try {
      reply = await send(call);
    } catch {
      return;
    }
    // A step is left: the steps open by path into a fresh login stack.
    const closed = fill_social_sign(reply);
    if (closed) close_stack(navigation);
    let record: user_record | undefined;
    try {
      record = await send(() => user.me());
      client.resetQueries().catch(() => undefined);
      if (await require_sign_add_info(link_to, closed ? undefined : navigation)) return;
    } catch {
      return;
    }
    store.set(sign_state, sign_default());
    greet(record);
    reset_to_route();
  };

  return useSocialButtons(social_send);
}
