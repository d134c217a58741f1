/*
 * Draws one page of room results as a single list item with lines between its rows. The page reads
 * the search keyword and the language from the shared store, so a press reports the values of the
 * latest render.
 */
import { useAtomValue } from 'jotai';
import { Fragment, memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { ContentType, logging } from '@/service/api/logging';
import type { chatroom } from '@/service/model/chat';

import { ChatRoomItem } from './ChatRoomItem';
import { chatroom_search_keyword } from './room_atoms';
import { useOpenRoom } from './useOpenRoom';

/** Thin full-width line between rows and pages. */
export function RowLine() {
  return <View style={styles.line} />;
}

/** The rooms of one result page; a tap logs the search click while searching, then opens. */
export const RenderPage = memo(function RenderPage({ item }: { item: chatroom[] }) {
  const keyword = useAtomValue(chatroom_search_keyword, { store });
  const language = useAtomValue(atom_locale, { store });
  const open_room = useOpenRoom();
  const press = (room: chatroom) => {
    // A room without an id is still drawn, under its index as key, but pressing it neither logs
    // nor opens anything.
    if (!room.id) return;
    // An empty keyword means no search is active, so nothing is logged and the room just opens.
    if (keyword !== '') {
      // Sent without waiting; the family swallows its failure.
      void logging.search_excute({
        sk: keyword,
        l: language,
        ci: room.id,
        cn: room.title(language),
        zt: ContentType.ChatRoom,
      });
    }
    open_room(room.id);
  };
  // Stands after the hooks, which must run in the same order on every render.
  if (!Array.isArray(item)) return null;
  return (
    <View>
      {item.map((room, index) => (
        <Fragment key={room.id ?? index}>
          {index > 0 && <RowLine />}
          <TouchableOpacity style={styles.row} onPress={() => press(room)}>
            <ChatRoomItem item={room} />
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#151515' },
  row: { paddingHorizontal: 24 },
});
