import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { leave } from '@/app/navigation/leave';
import { useRunOnce } from '@/app/logic';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, atom_modal, store } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { useQueryWithTarget } from '@/app/state/query';
import { push_modal } from '@/app/state/queues';
import { translate } from '@/app/i18n';
import { alert, color } from '@/app/util';
import { file } from '@/service/api/file';
import type { chatroom_policy } from '@/service/model/chat';
import { Text } from '@/ui/base';

import { chatroom_create, type room_form } from './room_atoms';
import { POLICY_TARGET } from './targets';
import { useChatting } from './useChatting';

/** What a size costs: its preset's points, else nothing. */
export function cost_of(policy: chatroom_policy | undefined, max_member: number | undefined) {
  return policy?.maxmember_preset?.find((preset) => preset.maxmember === max_member)?.point ?? 0;
}

/** The first check the form fails, as its message; none when it may be sent. */
export function form_problem(form: room_form): string | undefined {
  if (form.title === '') return '채팅방이름을 입력해주세요.';
  if (form.max_member === undefined || form.max_member === null)
    return '채팅방 최대인원을 선택해주세요.';
  if (!form.img || form.img.path === '') return '채팅방 이미지를 선택해주세요.';
  return undefined;
}

const is_address = (path: string) => {
  try {
    return new URL(path).protocol.startsWith('http');
  } catch {
    return false;
  }
};

/** The room's picture as the service takes it: an address as it is, a photo by its asset id. */
async function thumbnail_of(img: NonNullable<room_form['img']>): Promise<string | undefined> {
  if (is_address(img.path)) return img.path;
  const uploaded = await file
    .upload({ type: 'image', uploads: [{ path: img.path, mime: img.mime }] })
    .catch(() => undefined);
  const id = uploaded?.[0]?.id;
  return id ? String(id) : undefined;
}

function CostMessage({ cost }: { cost: number }) {
  return (
    <Text as_written style={styles.message}>
      <Text as_written style={styles.cost}>
        {String(cost)}
      </Text>
      <Text style={styles.message} text_key="포인트를 사용합니다." />
    </Text>
  );
}

/** Asks before points are spent; a dialog closed any other way than "확인" spends nothing. */
function confirm_cost(cost: number): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      stop();
      resolve(value);
    };
    const entry = dialog_value.build({
      title: '알림',
      component: () => <CostMessage cost={cost} />,
      buttons: [
        { text: '취소', style: 'cancel', onPress: () => answer(false) },
        { text: '확인', style: 'destructive', onPress: () => answer(true) },
      ],
    });
    const stop = store.sub(atom_modal, () => {
      if (!store.get(atom_modal).includes(entry)) answer(false);
    });
    push_modal(entry);
  });
}

/** Checks, uploads, asks and sends the form; one run at a time. */
export function useRoomSubmit(id: string | undefined) {
  const navigation = useNavigation();
  const link_to = useLinkTo();
  const policy = useQueryWithTarget<chatroom_policy>(POLICY_TARGET);
  const { refetch: refetch_policy } = policy;
  const { chatroom_create: create, chatroom_modify: modify } = useChatting(id);
  const [busy, set_busy] = useState(false);

  // A second press would make a second room and spend the points twice.
  const submit = useRunOnce(async () => {
    set_busy(true);
    try {
      const form = store.get(chatroom_create);
      const problem = form_problem(form);
      if (problem) {
        alert('', translate(problem));
        return;
      }
      // A press before the policy arrived would spend points without asking.
      const rules = policy.data ?? (await refetch_policy().catch(() => undefined))?.data;
      const cost = cost_of(rules, form.max_member);
      const thumbnail = await thumbnail_of(form.img!);
      if (!thumbnail) return;
      const language = store.get(atom_locale);
      const text = { [language]: form.title };
      const body = {
        txt: { name: text, description: text, hashtag: form.hashtag },
        resource: { thumbnail },
        option: { public: true, maxmember: form.max_member },
      };
      if (cost > 0 && !(await confirm_cost(cost))) return;
      const made = id ? await modify(body) : await create(body);
      if (!made) return;
      // The member may have left the page while it ran.
      leave(navigation);
      if (!id && made.id) link_to(complete_path('Chat', { id: made.id }));
    } finally {
      set_busy(false);
    }
  });

  return { submit, busy };
}

const styles = StyleSheet.create({
  message: { color: 'black', fontSize: 14, textAlign: 'center' },
  cost: { color: color.identity, fontSize: 14, fontWeight: 'bold' },
});
