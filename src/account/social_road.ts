import { useRunOnce } from '@/app/logic';
import { translate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { make_toast } from '@/app/state/queues';
import { device_info } from '@/platform/device_info';
import { settings } from '@/platform/settings';
import { social_setup } from '@/platform/social_setup';
import { user } from '@/service/api/user';
import { API } from '@/service/environment';
import type { user as user_record } from '@/service/model/user';

import { dSocial, type provider_result } from './dSocial';
import { useTwitterSignIn } from './useTwitterSignIn';

/** What a provider's login answers: a plain success, or the member's record. */
export type social_reply = true | user_record;
export type social_provider = 'facebook' | 'twitter' | 'google' | 'line' | 'apple';

const apple_options = () => ({
  clientId: settings.get('apple_service_id'),
  redirectUri: settings.get('apple_redirect_url') || `${API.WEB}/`,
});

// The service's login for each provider's token.
export const PROVIDERS: Record<
  Exclude<social_provider, 'twitter'>,
  { sign_in(): Promise<provider_result>; send(token?: string): Promise<social_reply> }
> = {
  facebook: {
    sign_in: () => dSocial.facebook_login(),
    send: (access_token) => user.login_fb({ access_token }),
  },
  google: {
    sign_in: () => dSocial.google_login(),
    send: (id_token) => user.login_google_app({ id_token }),
  },
  line: {
    sign_in: () => dSocial.line_login(),
    send: (id_token) => user.login_line_app({ id_token }),
  },
  apple: {
    sign_in: () => dSocial.apple_login(apple_options()),
    send: (access_token) =>
      user.login_apple({ access_token, os: device_info.os() === 'ios' ? 'ios' : 'android' }),
  },
};

/** Whether an Apple button can be offered: always on iOS, on Android when its web sign-in is. */
export const apple_available = () =>
  device_info.os() === 'ios' || social_setup.apple_sign_in.kind !== 'none';

/** A record that still lacks sign-up fields starts the social mode of the sign-up record. */
export function fill_social_sign(reply: social_reply): boolean {
  if (reply === true || !reply.missing || reply.missing.length === 0) return false;
  const { missing, email, user_id, title } = reply;
  store.set(sign_state, (now) => ({
    ...now,
    method: 'social',
    missing,
    email: email ?? '',
    id: user_id ?? '',
    nickname: title ?? '',
  }));
  return true;
}

/** The greeting after a login: by nickname when the record has an id. */
export function greet(record: user_record | undefined) {
  const title = record?.title;
  make_toast({
    message: record?.id
      ? () => translate('{{title}}님이 로그인 되었습니다.', { title })
      : '로그인 되었습니다.',
  });
}

/**
 * The five provider buttons of a screen: `social_login` asks the provider and hands its login
 * call to `social_send`; a cancel or a provider failure ends quietly. Twitter's modal is
 * `twitter_modal`, which the screen mounts.
 */
export function useSocialButtons(social_send: (call: () => Promise<social_reply>) => unknown) {
  const twitter = useTwitterSignIn({
    on_success: (_user, pair) => {
      if (!pair?.token || !pair.token_secret) return;
      void social_send(() =>
        user.login_tw_app({ authToken: pair.token, authTokenSecret: pair.token_secret }),
      );
    },
    // Provider failures are the provider's; the screen stays as it was.
    on_error: () => undefined,
  });

  const social_login = useRunOnce(async (provider: social_provider) => {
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
  });

  return { social_login, twitter_modal: twitter.modal };
}
