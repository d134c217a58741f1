import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { account } from '@/service/account';
import type { chatroom_policy } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { ME, user_info_target } from '@/service/user_targets';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';
import { Margin } from '@/ui/control';

import { POLICY_TARGET } from './targets';
import { useChatting } from './useChatting';

type person = Pick<user, 'id' | 'title' | 'image'>;

/** The pair room's name: "<me>と <other>"; the first part is left out until `me` is known. */
export const dm_room_name = (me: person | undefined, other: person | undefined) =>
  `${me?.title ?? ''}と ${other?.title ?? ''}`;

/** The body of the pair call; the thumbnail is a preset drawn at random, when there are any. */
export function dm_room_body(
  other_id: string,
  name: string,
  language: string,
  presets: unknown[] | undefined,
  random: () => number = Math.random,
) {
  const text = { [language]: name };
  const list = Array.isArray(presets) ? presets : [];
  const thumbnail = list.length > 0 ? list[Math.floor(random() * list.length)] : undefined;
  return {
    target_id: other_id,
    txt: { name: text, description: text, hashtag: ['1:1'] },
    resource: thumbnail === undefined ? {} : { thumbnail },
    option: { public: false, maxmember: 2 },
  };
}

/** The question of the dialog: the user's picture, then the nickname and the question. */
export function DMRequest({ user: other }: { user?: person | null }) {
  if (!other) return null;
  return (
    <View style={styles.box} testID="dm-request">
      <ProfileImage data={other} image_style={styles.picture} />
      <Margin height={24} />
      <Text as_written style={styles.line}>
        <Text as_written style={styles.name}>
          {other.title ?? ''}
        </Text>
        <Text style={styles.line} text_key="님과 DM 대화를 시작하시겠습니까?" />
      </Text>
    </View>
  );
}

/** Starting a direct message with a user: whether it may start, and the dialog that starts it. */
export function useDMRequest(user_id: string | undefined) {
  const link_to = useLinkTo();
  const dialog = useDialog();
  const me = useQueryWithTarget<person>(ME);
  const other = useQueryWithTarget<person>(user_id ? user_info_target(user_id) : undefined);
  const policy = useQueryWithTarget<chatroom_policy>(POLICY_TARGET);
  const { chatroom_dm_create } = useChatting();
  const language = useAtomValue(atom_locale, { store });
  const latest = useArgs({ me: me.data, other: other.data, policy: policy.data, language });

  const other_id = other.data?.id;
  const disable_dm = !other_id || other_id === account.user_id;

  // One room per request: a second confirm while it runs would make a second room.
  const start = useRunOnce(async () => {
    const { me: mine, other: them, policy: rules, language: lang } = latest.current;
    if (!them?.id) return;
    const body = dm_room_body(them.id, dm_room_name(mine, them), lang, rules?.create_image_preset);
    const room = await chatroom_dm_create(body);
    link_to(complete_path('Chat', { id: room?.id }) ?? complete_path('ChatRoomMyList'));
  });

  const them = other.data;
  const show_dialog = useCallback(() => {
    dialog.show({
      component: () => <DMRequest user={them} />,
      buttons: [
        { text: '취소', style: 'cancel' },
        {
          text: '확인',
          style: 'destructive',
          onPress: () => {
            void start();
          },
        },
      ],
    });
  }, [them, dialog, start]);

  return useMemo(() => ({ disable_dm, show_dialog }), [disable_dm, show_dialog]);
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 60, height: 60 },
  line: { color: 'black', fontSize: 14, textAlign: 'center' },
  name: { color: 'black', fontSize: 14, fontWeight: 'bold' },
});
