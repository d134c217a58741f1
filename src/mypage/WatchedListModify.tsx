/*
 * Shows the watch history with an edit mode for selecting programmes and asking for their
 * deletion. One `useWatchedEdit` result drives the whole page: the header switches the mode, the
 * grid reads the selection and toggles it, and the bottom bar starts the deletion. Outside edit
 * mode, a tap on a poster opens the player.
 */
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/util';
import { images } from '@/images';
import { Tappable, Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import { useWatchedEdit } from './useWatchedEdit';
import { WatchedGrid } from './WatchedGrid';

/**
 * `unit` is passed in because a second `useWatchedEdit` call here would have React state of its
 * own, apart from the selection the grid uses.
 */
function Header({ unit }: { unit: ReturnType<typeof useWatchedEdit> }) {
  const leave = useLeave();
  if (!unit.editing) {
    return (
      <View style={styles.header}>
        <Tappable testID={leave_id('watched-back')} style={styles.side} onPress={leave}>
          <PlatformImage source={images.btnNavbarBack} />
        </Tappable>
        <Text style={styles.title} text_key="시청이력" />
        <Pressable style={styles.side} onPress={() => unit.set_mode(true)}>
          <Text style={styles.action} text_key="편집" />
        </Pressable>
      </View>
    );
  }
  // While editing, the select-all box takes the place of the back button, and cancel leaves the
  // mode through `set_mode(false)`. The box follows `unit.all`, and the count is the length of the
  // selection.
  return (
    <View style={styles.header}>
      <Pressable testID="watched_all" style={[styles.side, styles.row]} onPress={unit.toggle_all}>
        <PlatformImage source={unit.all ? images.btnCheckboxOn : images.btnCheckboxOffOnBlack} />
        <Text style={styles.action} text_key="전체" />
      </Pressable>
      <Text
        style={[styles.title, { color: color.identity }]}
        variables={{ length: unit.selected.length }}
        text_key={'{{length}}개 선택됨'}
      />
      <Pressable style={styles.side} onPress={() => unit.set_mode(false)}>
        <Text style={styles.action} text_key="취소" />
      </Pressable>
    </View>
  );
}

export function WatchedListModify() {
  const unit = useWatchedEdit();
  const open = useLinkTo();
  const bottom = useBottomInset();
  return (
    <View style={styles.page}>
      <Header unit={unit} />
      <WatchedGrid
        pages={unit.history.pages.data?.pages}
        on_end={unit.history.more}
        retry={unit.history.retry}
        on_press={(item) => {
          // In edit mode the tap only changes the selection, and the early return keeps the player
          // from opening. Ids are turned into strings here and in the check box test alike, since
          // `includes` compares strictly: the number 7 would not match '7'.
          if (unit.editing) {
            unit.toggle(String(item.id));
            return;
          }
          const path = complete_path('Player', { type: 'vod', content_id: item.id });
          if (path) open(path);
        }}
        below={(item) => (
          <Text style={styles.poster_title} numberOfLines={1} as_written>
            {String(item.title ?? '')}
          </Text>
        )}
        over={(item) =>
          unit.editing ? (
            <View style={styles.check} testID={`watched_check_${String(item.id)}`}>
              <PlatformImage
                source={
                  unit.selected.includes(String(item.id))
                    ? images.btnCheckboxOn
                    : images.btnCheckboxOffOnBlack
                }
              />
            </View>
          ) : null
        }
      />
      {unit.editing ? (
        <View style={[styles.sheet, { height: 86 + bottom, paddingBottom: bottom }]}>
          <Pressable testID="watched_delete" style={styles.delete} onPress={unit.ask_delete}>
            <PlatformImage source={images.iconWriterDelete} style={styles.icon} />
            <Text style={styles.action} text_key="삭제" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `side` has a minimum width of 60 at both ends of the header, which keeps the title centred as
 * long as neither side grows wider. The delete bar adds the bottom inset to its height and its
 * padding alike: an inset of 34 gives 120 of height, of which 86 remain for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 60, height: 60, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  action: { fontSize: 16, textAlign: 'right' },
  poster_title: { marginTop: 6, fontSize: 14 },
  check: { position: 'absolute', top: 6, left: 6 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#252525',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6, tintColor: 'white' },
});

export default WatchedListModify;
