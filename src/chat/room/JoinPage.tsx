/*
 * Presents a room before it is entered and leaves both decisions, going back and joining, to the
 * parent. The room comes in as a prop, while the host's profile is read here through a query keyed
 * on the room's master_user_id. A given retry replaces the whole body with the failure view, and
 * only the back bar stays. Until the room or the host has arrived, empty texts and a count of 0
 * stand in, so the layout is there from the first render.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { leave_id } from '@/app/navigation/leave';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { chatroom } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { user_info_target } from '@/service/user_targets';
import { Button, Image, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';
import { ReadFailure } from '@/ui/control/ReadFailure';
import { useBottomInset } from '@/ui/safe_area';

/**
 * Accent colour of the host tag and the join button.
 */
const IDENTITY = '#ff0086';

export interface join_page_props {
  /**
   * May be absent while the page already shows; each use below has its own fallback.
   */
  info?: chatroom;
  on_back(): void;
  /**
   * The join button is not tied to info, so this can be called before the room has arrived.
   */
  on_join(): void;
  /** Set when the room could not be read: the page offers the read again in its place. */
  retry?: () => Promise<unknown>;
}

/** What a visitor sees of a room: its name, picture, host, tags and size, and the way in. */
export function JoinPage({ info, on_back, on_join, retry }: join_page_props) {
  // Subscribing to the locale redraws the page when it changes, and the title is then asked for
  // again in the new language.
  const locale = useAtomValue(atom_locale, { store });
  const bottom = useBottomInset();
  // The hook has to run on each render to keep React's hook order, so a room without a host id
  // passes an undefined target instead of skipping the call. The id appears once info arrives, and
  // the target follows it.
  const host = useQueryWithTarget<user>(
    info?.master_user_id ? user_info_target(info.master_user_id) : undefined,
  );
  // Built once for both returns below, so the way back stays available when the room could not be
  // read.
  const bar = (
    <View style={styles.bar}>
      <Button
        testID={leave_id('chat-back')}
        image={images.btnNavbarBack}
        style={styles.back}
        onPress={on_back}
      />
    </View>
  );
  // Comes after all the hooks, since a return above them would change their number between
  // renders. It also takes precedence over info: with both set, the failure view shows.
  if (retry) {
    return (
      <View testID="chat_join_page" style={styles.page}>
        {bar}
        <View style={styles.page}>
          <ReadFailure retry={retry} />
        </View>
      </View>
    );
  }
  // The tag row is left out when there are no tags, which also drops its top margin. Keys join
  // position and tag, so a tag entered twice still gets distinct keys, such as "0:cat" and
  // "1:cat". The foot adds 16 to the bottom inset: an inset of 34 gives a padding of 50.
  return (
    <View testID="chat_join_page" style={styles.page}>
      {bar}
      <View style={styles.middle}>
        <Text testID="chat_join_title" style={styles.title} numberOfLines={2} as_written>
          {info?.title(locale) ?? ''}
        </Text>
        <Image
          testID="chat_join_picture"
          source={{ uri: info?.thumbnail ?? '' }}
          style={styles.picture}
        />
        <View style={styles.host}>
          <ProfileImage data={host.data} image_style={styles.host_avatar} />
          <Text style={styles.host_name} numberOfLines={1} as_written>
            {host.data?.title ?? ''}
          </Text>
          <Text style={styles.host_tag} text_key="방장" />
        </View>
        {info && info.hashtag.length > 0 ? (
          <View testID="chat_join_tags" style={styles.tags}>
            {info.hashtag.map((tag, at) => (
              <View key={`${at}:${tag}`} style={styles.chip}>
                <Text style={styles.chip_text} as_written>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.foot, { paddingBottom: bottom + 16 }]}>
        <Text
          testID="chat_join_count"
          style={styles.count}
          variables={{ count: info?.member ?? 0 }}
          text_key={'{{count}}명이 대화 중'}
        />
        <Button
          testID="chat_join"
          text={translate('입장하기')}
          style={styles.join}
          textStyle={styles.join_text}
          onPress={on_join}
        />
      </View>
    </View>
  );
}

/**
 * Rounded shapes use half their height as radius: 100 for the 200 picture, 14 for the 28 chip and
 * 26 for the 52 button. A changed height needs its radius changed too. The picture's grey
 * background fills the circle while there is no image to draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  picture: { width: 200, height: 200, borderRadius: 100, backgroundColor: '#333333' },
  host: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  host_avatar: { width: 42, height: 42 },
  host_name: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  host_tag: { fontSize: 14, marginLeft: 6, color: IDENTITY },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  chip: {
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    justifyContent: 'center',
    margin: 4,
  },
  chip_text: { color: '#999999', fontSize: 13 },
  foot: { alignItems: 'center', paddingHorizontal: 16 },
  count: { fontSize: 13, color: '#cccccc', marginBottom: 12 },
  join: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 26,
    backgroundColor: IDENTITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  join_text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
