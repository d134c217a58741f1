import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useRunOnce } from '@/app/logic';
import { failure_text } from '@/app/logic/failure_text';
import { require_sign_add_info } from '@/app/logic/sign';
import { useLinkTo } from '@/app/navigation/link_to';
import type { navigation_handle } from '@/app/navigation/navigator';
import { sign_default, sign_state, store } from '@/app/state/atoms';
import { login_value } from '@/app/state/constants';
import { useSend } from '@/app/state/send';
import { string_is_empty } from '@/app/util';
import { password_hash } from '@/platform/password_hash';
import { user } from '@/service/api/user';
import type { user as user_record } from '@/service/model/user';

import { push_request_permission } from './push_request_permission';
import {
  apple_available,
  fill_social_sign,
  greet,
  useSocialButtons,
  type social_reply,
} from './social_road';

export interface login_navigation extends navigation_handle {
  goBack(): void;
  isFocused(): boolean;
}

export type { social_provider } from './social_road';

/** The login screen's state and its roads: the password login, the five providers, after-login. */
export function useLogin(navigation: login_navigation) {
  const [warning, set_warning] = useState<string>();
  const [id, set_id_text] = useState('');
  const [password, set_password_text] = useState('');
  const [social_open, set_social_open] = useState(false);
  const client = useQueryClient();
  const link_to = useLinkTo();
  const send = useSend();

  useFocusEffect(
    useCallback(() => {
      store.set(sign_state, sign_default());
    }, []),
  );

  const after_login = async (record: user_record | undefined) => {
    client.resetQueries().catch(() => undefined);
    if (await require_sign_add_info(link_to, navigation)) return;
    store.set(sign_state, sign_default());
    greet(record);
    push_request_permission().catch(() => undefined);
    // A provider's sequence may end after the member left the screen.
    if (navigation.isFocused()) navigation.goBack();
  };

  const profile_then_after = async () => {
    try {
      const record = (await send(() => user.me())) as user_record | undefined;
      await after_login(record);
    } catch (failure) {
      set_warning(failure_text(failure));
    }
  };

  const login = useRunOnce(async () => {
    if (string_is_empty(id)) return set_warning('id 혹은 email을 확인해주세요.');
    if (password.length < login_value.pw_min_length)
      return set_warning('비밀번호는 8~20자로 입력해주세요.');
    try {
      const pw = await password_hash.sha256_hex(password);
      await send(() => user.login({ type: 'email', id, pw }));
    } catch (failure) {
      set_warning(failure_text(failure));
      return;
    }
    await profile_then_after();
  });

  const social_send = async (call: () => Promise<social_reply>) => {
    let reply: social_reply;
    try {
      reply = (await send(call)) as social_reply;
    } catch (failure) {
      set_warning(failure_text(failure));
      return;
    }
    fill_social_sign(reply);
    await profile_then_after();
  };

  const social = useSocialButtons(social_send);

  return {
    warning,
    id,
    password,
    social_open,
    set_id: (text: string) => {
      set_warning(undefined);
      set_id_text(text);
    },
    set_password: (text: string) => {
      set_warning(undefined);
      set_password_text(text);
    },
    toggle_social: () => set_social_open((open) => !open),
    apple_shown: apple_available(),
    login,
    social_login: social.social_login,
    twitter_modal: social.twitter_modal,
  };
}
