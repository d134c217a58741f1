/*
 * Accepts either a room id or a full record and ends up with one record to draw as a pressable
 * row.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import type { chatroom } from '@/service/model/chat';

import { ChatRoomItem } from './ChatRoomItem';
import type { my_room_item } from './my_sections';
import { room_target } from './targets';
import { useOpenRoom } from './useOpenRoom';

/** A my-rooms row: a room given by id is loaded first; nothing shows until there is a record. */
export const RenderChatroom = memo(function RenderChatroom({ item }: { item: my_room_item }) {
  const id = typeof item === 'string' ? item : undefined;
  // A full record gives an undefined target, as it needs no loading. The hook still has to run on
  // every render, ahead of the early return below.
  const loaded = useQueryWithTarget<chatroom>(id ? room_target(id) : undefined);
  const open_room = useOpenRoom();
  const room = id ? loaded.data : (item as chatroom);
  // Covers an id that is still loading and a record without an id, which could not be opened.
  if (!room?.id) return null;
  return (
    <TouchableOpacity style={styles.row} onPress={() => open_room(room.id!)}>
      <ChatRoomItem item={room} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({ row: { paddingHorizontal: 24 } });
