import { createNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chat } from '@/service/model/chat';
import { user } from '@/service/model/user';
import { generate_key } from '@/service/query';

import { app_query_root } from '@/__tests__/support/query';
import { stack_tree } from '@/__tests__/support/screen';
import { sign_in } from '@/__tests__/support/standin';
import Chat from '../room/Chat';
import { JOINED_TARGET, key_of } from '../targets';

export const ROOM = 'ccStandin1';

const Below = () => <Text>below</Text>;

/** The chat screen of a room above one other page, as the root stack opens it. */
export function mount_chat({
  room = ROOM,
  joined,
  signed = true,
  under = 1,
}: { room?: string; joined?: string[]; signed?: boolean; under?: number } = {}) {
  if (signed) sign_in();
  // The app's own cache, whose failed changes show the error dialog.
  const root = app_query_root();
  if (joined) root.client.setQueryData(key_of(JOINED_TARGET), joined);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <root.Wrapper>
      {stack_tree({
        nav: ref,
        headers: false,
        initial_state: {
          index: under,
          routes: [
            ...Array.from({ length: under }, () => ({ name: 'Below' })),
            { name: 'Chat', params: { id: room } },
          ],
        },
        pages: [
          { name: 'Below', component: Below },
          { name: 'Chat', component: Chat },
        ],
      })}
    </root.Wrapper>,
  );
  return { ...root, ref, view };
}

/** A member record put straight into the cache, as `user_info` gives it. */
export function cache_user(client: QueryClient, id: string, nickname: string, login = id) {
  const record = new user({ _id: id, id: login, nickname });
  client.setQueryData(generate_key({ name: 'user_info', params: { user_id: id } }), record);
  return record;
}

let made = 0;
/** A message of the room in the socket's short form. */
export function message(fields: Record<string, unknown> = {}, before?: chat) {
  made += 1;
  return new chat(
    {
      mid: `chT${made}`,
      rn: ROOM,
      m: `text ${made}`,
      t: Date.now() - 1000,
      ext: { msg_type: 0, user_id: 'usStandinFan1' },
      ...fields,
    },
    before,
  );
}
