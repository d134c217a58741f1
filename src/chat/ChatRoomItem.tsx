/*
 * Turns one room record into a list row and joins it with two pieces of live state: the room's
 * unread record, read from the shared atom store, and the signed-in member's record, read through
 * a query. The unread record supplies both the badge count and, when it carries a time, the
 * activity text. Presses are not handled here, so the lists that use the row wrap it in their own
 * touchable.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import type { chatroom } from '@/service/model/chat';
import { distance_in_words } from '@/service/model/social';
import { ME } from '@/service/user_targets';
import { Image, Text } from '@/ui/base';

import { atom_chat_room_unread } from './atoms';
import { room_images } from './images';

/** When the room last had something to read: its unread record's time, else its own update. */
export function activity_of(room: chatroom, updated: number | undefined, language: string) {
  // A missing time and a time of 0 both fall through to the room's own text. `updated` is passed
  // to Date as it is, so it has to be in milliseconds.
  return updated ? distance_in_words(new Date(updated), language) : room.updated_time(language);
}

/** One room row: picture, name with the host tag, members and last activity, tags, unread badge. */
export const ChatRoomItem = memo(function ChatRoomItem({ item }: { item: chatroom }) {
  // The store is named explicitly in both atom reads, so the row follows the app's store whatever
  // provider surrounds it.
  const language = useAtomValue(atom_locale, { store });
  const unread = useAtomValue(atom_chat_room_unread(item.id), { store });
  const me = useQueryWithTarget<{ id?: string }>(ME);
  // The check for an id comes first so that a room without a master is not marked while the member
  // is still unknown; otherwise undefined would equal undefined.
  const is_host = !!me.data?.id && item.master_user_id === me.data.id;
  // A room with no unread record counts as 0, which hides the badge below.
  const count = unread?.count ?? 0;
  // The thumbnail falls back to the bundled profile picture when the room has none. Tag keys
  // include the index, so two equal tags on a room still get different keys, `a-0` and `a-1`.
  return (
    <View style={styles.row} testID={`chatroom-item-${item.id}`}>
      <Image
        source={item.thumbnail ? { uri: item.thumbnail } : images.imgUserProfile}
        style={styles.thumbnail}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text as_written style={styles.title} numberOfLines={1}>
            {item.title(language) ?? ''}
          </Text>
          {is_host && <Text style={styles.host} text_key="방장" />}
        </View>
        <Text as_written style={styles.sub} numberOfLines={1}>
          <Text
            style={styles.sub}
            variables={{ member: item.member ?? 0 }}
            text_key={'{{member}} 명이 대화중'}
          />
          {`  ${activity_of(item, unread?.updated, language)}`}
        </Text>
        {item.hashtag.length > 0 && (
          <View style={styles.tags}>
            {item.hashtag.map((tag, index) => (
              <View key={`${tag}-${index}`} style={styles.tag}>
                <Text as_written style={styles.tag_text} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        )}
      </View>
      {count > 0 && (
        <View style={styles.badge} testID="chatroom-unread">
          <Text as_written style={styles.badge_text}>
            {String(count)}
          </Text>
        </View>
      )}
      <Image source={room_images.buttonsChart36PxSlideRight} style={styles.arrow} />
    </View>
  );
});

/**
 * The title may shrink and is cut to one line, which leaves space for the host label beside it.
 * The badge is a 20 by 20 circle for short counts and widens with longer ones, since 20 is its
 * minimum width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  thumbnail: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.bg_default },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold' },
  host: { marginLeft: 6, fontSize: 12, color: color.identity },
  sub: { marginTop: 4, fontSize: 12, color: '#999999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    borderWidth: 1,
    borderColor: '#555555',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 4,
    marginTop: 2,
  },
  tag_text: { fontSize: 11, color: '#bbbbbb' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badge_text: { fontSize: 11, fontWeight: 'bold' },
  arrow: { width: 36, height: 36 },
});
