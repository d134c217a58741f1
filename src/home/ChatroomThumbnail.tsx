/*
 * Lays out a section's chat rooms as a two-column grid under a title with a link to all rooms.
 * ChatroomThumbnail loads the rooms and works out one tile width for them all; each RenderItem
 * then picks the room's title for the shown language and loads the room's owner by itself, so the
 * owner's name and picture can appear after the tile.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_dimension, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { chatroom } from '@/service/model/chat';
import type { section } from '@/service/model/home';
import type { user } from '@/service/model/user';
import { user_info_target } from '@/service/user_targets';
import { Image, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

import { section_item_path } from './links';
import { useShownLanguage } from './post_parts';
import { SectionTitle } from '@/ui/base/SectionTitle';

/** Two tiles fill a row, with 24 on each side and 12 between them. */
export const tile_width = (window_width: number) => (window_width - 48 - 12) / 2;

/** A grid of chat rooms with a link to the room list; nothing when there are no rooms. */
export const ChatroomThumbnail = memo(function ChatroomThumbnail({ data }: { data: section }) {
  // Naming the store makes jotai read this one instead of that of the nearest provider. A change
  // of window size re-renders the grid with new tile widths.
  const { width } = useAtomValue(atom_dimension, { store });
  const link_to = useLinkTo();
  const query = useQueryWithTarget<chatroom[]>(data.target);
  const rooms = query.data;
  // Also covers rooms that are still loading, so the title and the link appear together with the
  // tiles. It has to stay below the hooks.
  if (!Array.isArray(rooms) || rooms.length === 0) return null;
  // A 390 wide window gives (390 - 60) / 2 = 165. The grid's padding leaves 342, and two tiles use
  // 330, so space-between puts the remaining 12 between them. A lone last tile stays on the left.
  const tile = tile_width(width);
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title}>
        <TouchableOpacity testID="chatroom_more" onPress={() => link_to('/chat/list/all')}>
          <Text style={styles.more} text_key="더보기" />
        </TouchableOpacity>
      </SectionTitle>
      <View style={styles.grid}>
        {rooms.map((room, index) => (
          <RenderItem key={room.id ?? index} item={room} index={index} data={data} width={tile} />
        ))}
      </View>
    </View>
  );
});

export default ChatroomThumbnail;

/**
 * The memo lets a tile skip rendering while its room, position, section and width are the same.
 * Declared after the grid, but only read when the grid renders.
 */
const RenderItem = memo(function RenderItem({
  item,
  index,
  data,
  width,
}: {
  item: chatroom;
  index: number;
  data: section;
  width: number;
}) {
  const link_to = useLinkTo();
  const locale = useShownLanguage();
  // title is a method that takes the language, so the query must yield chatroom objects that carry
  // it, not bare data. The result may be absent: the tile then shows an empty name, and the path
  // is built with none.
  const name = item.title(locale);
  // A room without a master user gets no target, yet the hook still runs to keep the hook order.
  // With no owner data the nickname is blank and ProfileImage is given undefined.
  const owner = useQueryWithTarget<user>(
    item.master_user_id ? user_info_target(item.master_user_id) : undefined,
  );
  // Later children are painted over earlier ones, so the order matters: the backdrop, then the 70%
  // black veil that keeps white text readable on a bright picture, then the content. A 165 wide
  // tile is about 193 high.
  return (
    <Pressable
      testID={`chatroom_${index}`}
      style={[styles.tile, { width, height: width * 1.17 }]}
      onPress={() =>
        link_to(section_item_path(complete_path('Chat', { id: item.id }), data, index, name))
      }
    >
      <Image
        testID="chatroom_backdrop"
        source={item.thumbnail ? { uri: item.thumbnail } : images.imgUserProfile}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.veil} />
      <View style={styles.content}>
        <Text style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </Text>
        <View style={styles.tags}>
          {item.hashtag.map((tag, n) => (
            <Text key={n} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
        <View style={styles.owner}>
          <ProfileImage
            data={owner.data}
            image_style={styles.avatar}
            container_style={styles.gap}
          />
          <Text style={styles.nickname} numberOfLines={1}>
            {owner.data?.title ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The tags take the free height between the name and the owner and clip what does not fit, so a
 * long list of tags cannot push the owner's row out of the fixed-height tile.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 32 },
  title: { marginHorizontal: 24 },
  more: { fontSize: 14, color: '#aaaaaa', textAlign: 'right' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  tile: { borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  content: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: 'white', marginBottom: 12 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  tag: { fontSize: 12, color: 'white', marginRight: 6 },
  owner: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24 },
  gap: { marginRight: 6 },
  nickname: { flex: 1, fontSize: 12, fontWeight: 'bold', color: 'white' },
});
