/*
 * Lays a fixed-width member panel over the room and reports closing and leaving to the parent,
 * holding no state of its own. The list carries only user ids; each row looks up its own user
 * record. The room and the two host actions pass through unchanged to the rows, which decide who
 * may use them.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { images } from '@/images';
import { PageList } from '@/ui/list/PageList';
import type { chatroom } from '@/service/model/chat';
import { Button, Text } from '@/ui/base';
import { useInsets } from '@/ui/safe_area';

import { RenderMember, type render_member_props } from './RenderMember';

export interface member_drawer_props {
  /**
   * Supplies the head count and tells the rows who the host is; without it the count reads 0.
   */
  info?: chatroom;
  /**
   * User ids grouped by page as they were fetched, not user records.
   */
  member_list?: { pages: string[][] };
  /**
   * Typed from the row's own props, so a change of signature there reaches the drawer as well.
   */
  abdicate: render_member_props['abdicate'];
  expel: render_member_props['expel'];
  on_close(): void;
  on_leave(): void;
}

/**
 * Defined outside the component to keep one identity; a separator created during render would be a
 * new component type each time and be remounted.
 */
const Gap = () => <View style={styles.gap} />;
// A member is known by the id the row shows.
const member_id = (id: string) => id;

/** The members of the room at the right edge over a dimmed screen, and the way out. */
export function MemberDrawer({
  info,
  member_list,
  abdicate,
  expel,
  on_close,
  on_leave,
}: member_drawer_props) {
  const insets = useInsets();
  // Keeps its identity until info or an action changes. A parent that passes new functions on each
  // render undoes this, and the memo on RenderMember with it.
  const row = useCallback(
    ({ item }: { item: string }) => (
      <RenderMember member_id={item} info={info} abdicate={abdicate} expel={expel} />
    ),
    [info, abdicate, expel],
  );
  // The close button and the dimmed area around it lead to the same on_close. The number in the
  // head comes from info and not from the loaded ids, so it can be larger than the rows loaded so
  // far.
  return (
    <View testID="chat_drawer" style={[StyleSheet.absoluteFill, styles.dim]}>
      <Pressable testID="chat_drawer_outside" style={styles.outside} onPress={on_close}>
        <Button
          testID="chat_drawer_close"
          image={images.btnNavbarClose}
          style={styles.close}
          onPress={on_close}
        />
      </Pressable>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.head}>
          <Text style={styles.title} text_key="채팅멤버" />
          <Text style={styles.count} as_written>
            {String(info?.member ?? 0)}
          </Text>
          <Text style={styles.count} text_key="명" />
        </View>
        <PageList<string>
          style={styles.list}
          data={member_list?.pages}
          renderItem={row}
          row_id={member_id}
          ItemSeparatorComponent={Gap}
        />
        <Button
          testID="chat_leave"
          text={translate('채팅방 나가기')}
          style={styles.leave}
          textStyle={styles.leave_text}
          onPress={on_leave}
        />
      </View>
    </View>
  );
}

/**
 * The panel takes 280 and the outside area the rest: on a screen 390 wide, 110 remain for tapping
 * the drawer away.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)', flexDirection: 'row' },
  outside: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10, width: 40, height: 40 },
  panel: { width: 280, backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { color: 'black', fontSize: 16, fontWeight: 'bold', marginRight: 6 },
  count: { color: '#444444', fontSize: 14 },
  list: { flex: 1 },
  gap: { height: 16 },
  leave: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ff0086',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leave_text: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
