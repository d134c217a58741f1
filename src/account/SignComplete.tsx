/*
 * Ends sign-up: gaining focus saves what the shared record holds, and the page shows the chosen
 * contents and artists in rows that scroll sideways. The saves go out as separate calls whose
 * failures are dropped, so the page does not wait for them. Saving reads the record straight from
 * the store, while drawing subscribes to it. The button reports the completion to the service and
 * resets the navigation without waiting for the answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { sign_state, store, type sign_record } from '@/app/state/atoms';
import { account } from '@/service/account';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import { CircleTitle, PosterTitle, Text } from '@/ui';

import { useResetToRoute, useSend } from './sign_flow';
import { NextButton } from './SignStep';

/**
 * The record's lists are cast to this shape without a check at run time, so each field is optional
 * and its readers have to cope with a missing one.
 */
interface liked {
  id?: string;
  title?: string;
  image?: string;
  community_id?: string;
}

// `favorite` switches the mark on and off: a second visit of one sign-up would take back
// what the first one marked. Each programme is marked once per member for the run.
const marked = new Map<string, Set<string>>();

/**
 * Passed in as an argument because `save_sign_up` is a plain function and cannot call the
 * `useSend` hook itself.
 */
type send = <T>(call: () => Promise<T>) => Promise<T>;

/** What a visit of the completion page saves, side by side, waited for by nobody. */
export function save_sign_up(sign: sign_record, send: send): void {
  const member = account.user_id ?? '';
  // The set is stored under the member's id straight away, so later visits add to the same one,
  // while another member signing up in the same run starts with an empty set.
  const done = marked.get(member) ?? new Set<string>();
  marked.set(member, done);
  for (const item of (sign.like.content ?? []) as liked[]) {
    if (!item.id || done.has(item.id)) continue;
    // Noted before the call goes out, so a second focus while it is still under way does not send
    // it again. If the first visit marked x and y and the next one holds y and z, just z is sent.
    done.add(item.id);
    user.favorite({ target_id: item.id }).catch(() => undefined);
  }
  for (const item of (sign.like.artist ?? []) as liked[]) {
    social.community_join({ community_id: item.community_id ?? '' }).catch(() => undefined);
  }
  const info = sign.add_info;
  // Without an `add_info` in the record nothing is posted. The record keeps the prefecture as
  // plain text, and the call wraps it in an object under `kanji`.
  if (info) {
    send(() =>
      user.me_post({
        birthday: info.birthday,
        gender: info.gender,
        prefecture: { kanji: info.prefecture ?? '' },
      }),
    ).catch(() => undefined);
  }
}

/** The end of sign-up: saves the choices, shows them and starts the app. */
export function SignComplete() {
  const send = useSend();
  const reset_to_route = useResetToRoute();
  const { width } = useWindowDimensions();
  const sign = useAtomValue(sign_state, { store });

  // `send` keeps its identity, so this runs once per focus: once per visit.
  useFocusEffect(
    useCallback(() => {
      // Read from the store, not from `sign`: with `sign` among the dependencies, each change of
      // the record would make a new callback, and the focus effect would save again during the
      // same visit.
      save_sign_up(store.get(sign_state), send);
    }, [send]),
  );

  // One completion per press: the press is held until the service answers it.
  const start = useRunOnce(async () => {
    // The order matters: the call is started, the navigation is reset at once, and the answer is
    // awaited last. Awaiting before the reset would leave the member looking at this page on a
    // slow network, and not awaiting at all would free the button for a second press.
    const completed = send(() => user.additional_info_completed());
    reset_to_route();
    await completed;
  });

  // A part missing from the record counts as an empty list, and an empty list leaves its whole
  // section out.
  const contents = (sign.like.content ?? []) as liked[];
  const artists = (sign.like.artist ?? []) as liked[];
  // The width less two side paddings of 24 and two gaps of 12, split in three: at 390 wide, (390 -
  // 48 - 24) / 3 = 106. Posters are 1.4 times as tall, here 148.4, and artist images are square.
  const card = (width - 48 - 24) / 3;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.done} text_key={'회원가입이\n완료되었습니다!'} />
        {contents.length > 0 ? (
          <View style={styles.section} testID="sign-complete-contents">
            <Text style={styles.heading} text_key="내가 선택한 콘텐츠" />
            <Text style={styles.sub} text_key="마이 리스트에 저장합니다." />
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {contents.map((item, index) => (
                <PosterTitle
                  key={item.id ?? index}
                  data={{ title: item.title, image: item.image }}
                  styles={{
                    container: { width: card },
                    image: { width: card, height: card * 1.4 },
                  }}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        {artists.length > 0 ? (
          <View style={styles.section} testID="sign-complete-artists">
            <Text style={styles.heading} text_key="내가 선택한 아티스트" />
            <Text style={styles.sub} text_key="마이 아티스트에 저장합니다." />
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {artists.map((item, index) => (
                <CircleTitle
                  key={item.title ?? index}
                  data={{ title: item.title, img: item.image }}
                  styles={{ container: { width: card }, image: { width: card, height: card } }}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <NextButton text="시작하기" enabled onPress={() => void start()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  done: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 60, lineHeight: 34 },
  section: { marginTop: 40 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  sub: { fontSize: 13, color: '#999999', marginTop: 4, marginBottom: 12 },
  row: { gap: 12 },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
});

export default SignComplete;
