/*
 * Combines two reads, the joined room ids and the member's favourites, into one of three views: a
 * failure notice, a plain list of ids, or a sectioned list. The joined ids are read again on every
 * focus while logged in, and the favourites decide which of the two lists is drawn. Both lists
 * hand their entries to RenderChatroom, which accepts an id as well as a full record.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { useFavoriteAction } from '@/app/logic/useFavoriteAction';
import type { chatroom } from '@/service/model/chat';
import { Text } from '@/ui/base';
import { Divider, failed_reads, ReadFailure } from '@/ui/control';
import { FlatListForTabAnimate } from '@/ui/list';

import { useIsLogin } from '@/app/state/login';
import { EMPTY_SECTIONS, has_favorites, my_room_sections } from './my_sections';
import { RenderChatroom } from './RenderChatroom';
import { JOINED_TARGET, room_ids } from './targets';

const id_key = (id: string) => id;

/** The member's rooms: favourites first when there are any, then the other joined rooms. */
export function ChatRoomMyList() {
  const logged_in = useIsLogin();
  const joined_query = useQueryWithTarget(JOINED_TARGET, { enabled: logged_in });
  // Taken out of the query result so that the focus callback depends on this function and not on
  // the whole result, whose change would run the focus effect again.
  const { refetch } = joined_query;
  useFocusEffect(
    useCallback(() => {
      // The login check is repeated because this read is started by hand. The rejection is
      // swallowed here; a failure reaches the screen through `joined_query` and `failed_reads`.
      if (logged_in) void refetch().catch(() => undefined);
    }, [logged_in, refetch]),
  );
  // Undefined means the ids are not there yet, while an empty array means the read succeeded
  // without any. `my_room_sections` receives that difference; the plain list shows both as empty.
  const joined = useMemo(
    () => (joined_query.isSuccess ? (room_ids(joined_query.data) ?? []) : undefined),
    [joined_query.isSuccess, joined_query.data],
  );
  const favorites = useFavoriteAction('chatroom');
  // Only the first page is shown here.
  const pages = useMemo(
    () => (Array.isArray(favorites.list?.[0]) ? [favorites.list[0] as chatroom[]] : []),
    [favorites.list],
  );
  // Must be worked out before the sections, since without favourites they are not built and the
  // plain list is drawn.
  const with_sections = has_favorites(pages);
  // Until the joined list is there, the pair stays without titles and items.
  const sections = useMemo(
    () => (with_sections ? my_room_sections(pages, joined) : undefined) ?? EMPTY_SECTIONS,
    [with_sections, pages, joined],
  );

  // A truthy value takes precedence over both lists and is the action that the failure notice
  // offers.
  const retry = failed_reads(joined_query, favorites.list_read);
  // In the sectioned list a string item is a joined room's id, and any other item is a whole page
  // of favourite records drawn as one list item, keyed for example `page-0`.
  return (
    <View style={styles.screen} testID="chatroom-my-list">
      <Divider />
      {retry ? (
        <ReadFailure retry={retry} />
      ) : !with_sections ? (
        <FlatListForTabAnimate
          data={joined ?? []}
          keyExtractor={id_key}
          renderItem={({ item }) => <RenderChatroom item={item} />}
          ItemSeparatorComponent={Divider}
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => (typeof item === 'string' ? item : `page-${index}`)}
          renderSectionHeader={({ section }) =>
            section.title ? (
              <View style={styles.header}>
                <Text style={styles.header_text}>{section.title}</Text>
                <Divider style={styles.header_line} />
              </View>
            ) : null
          }
          renderItem={({ item }) =>
            typeof item === 'string' ? (
              <RenderChatroom item={item} />
            ) : (
              <View>
                {item.map((room, index) => (
                  <RenderChatroom key={room.id ?? index} item={room} />
                ))}
              </View>
            )
          }
          ItemSeparatorComponent={Divider}
          stickySectionHeadersEnabled={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { height: 52, justifyContent: 'center' },
  header_text: { fontSize: 15, fontWeight: 'bold', color: 'white', paddingHorizontal: 24 },
  header_line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default ChatRoomMyList;
