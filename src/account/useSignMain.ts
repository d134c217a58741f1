import { useQueryClient } from '@tanstack/react-query';

import { translate } from '@/app/i18n';
import { require_sign_add_info } from '@/app/logic/sign';
import { useLinkTo } from '@/app/navigation/link_to';
import type { navigation_handle } from '@/app/navigation/navigator';
import { sign_default, sign_state, store } from '@/app/state/atoms';
import { make_toast } from '@/app/state/queues';
import { user } from '@/service/api/user';
import type { user as user_record } from '@/service/model/user';

import type { provider_result } from './dSocial';
import { PROVIDERS, type social_provider, type social_reply } from './useLogin';
import { close_stack, pop_to_top, useResetToRoute, useSend } from './sign_flow';
import { useTwitterSignIn } from './useTwitterSignIn';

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
    let closed = false;
    if (reply !== true && reply.missing && reply.missing.length > 0) {
      const { missing, email, user_id, title } = reply;
      store.set(sign_state, (now) => ({
        ...now,
        method: 'social',
        missing,
        email: email ?? '',
        id: user_id ?? '',
        nickname: title ?? '',
      }));
      close_stack(navigation);
      closed = true;
    }
    let record: user_record | undefined;
    try {
      record = await send(() => user.me());
      client.resetQueries().catch(() => undefined);
      const stack = closed ? undefined : { popToTop: () => pop_to_top(navigation) };
      if (await require_sign_add_info(link_to, stack)) return;
    } catch {
      return;
    }
    store.set(sign_state, sign_default());
    const title = record?.title;
    make_toast({
      message: record?.id
        ? () => translate('{{title}}님이 로그인 되었습니다.', { title })
        : '로그인 되었습니다.',
    });
    reset_to_route();
  };

  const twitter = useTwitterSignIn({
    on_success: (_user, pair) => {
      if (!pair?.token || !pair.token_secret) return;
      void social_send(() =>
        user.login_tw_app({ authToken: pair.token, authTokenSecret: pair.token_secret }),
      );
    },
    on_error: () => undefined,
  });

  const social_login = async (provider: social_provider) => {
    if (provider === 'twitter') return twitter.login();
    const road = PROVIDERS[provider];
    let result: provider_result;
    try {
      result = await road.sign_in();
    } catch {
      return;
    }
    if (result.is_cancelled) return;
    await social_send(() => road.send(result.access_token));
  };

  return { social_login, twitter_modal: twitter.modal };
}
