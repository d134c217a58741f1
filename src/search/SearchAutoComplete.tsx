import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDebounce } from '@/app/logic/useDebounce';
import { on_mutation_error } from '@/app/root/query_client';
import { atom_keyboard, store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { read_text } from '@/service/model/read';
import { search_keyword } from '@/service/model/search';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';

/** A keyword suggestion, or a hashtag record of the post editor's tag input. */
export type suggestion = search_keyword | { hashtag?: unknown };

export interface search_auto_complete_props extends Omit<ScrollViewProps, 'style'> {
  text: string;
  query_func(text: string): Promise<suggestion[]>;
  /** Asked for the empty text; without it an empty text asks nothing. */
  default_query_func?(text: string): Promise<suggestion[]>;
  on_press(text: string): void;
  style?: StyleProp<ViewStyle>;
}

export const SUGGESTION_DELAY = 200;
const MAX_ROWS = 11;
/** How far a touch may travel and still choose its row rather than scroll. */
export const TAP_SLOP = 20;

const text_of = (row: suggestion): string =>
  row instanceof search_keyword ? read_text(row.text) : read_text(row.hashtag);

/** Artist keywords first, each group in the service's order; hashtags as they come. */
export function order_suggestions(list: suggestion[]): suggestion[] {
  if (!(list[0] instanceof search_keyword)) return list;
  const artist = (row: suggestion) => row instanceof search_keyword && row.is_artist();
  return [...list.filter(artist), ...list.filter((row) => !artist(row))];
}

// A browser takes the focus off the box on a mouse press; keeping it leaves the list up.
const keep_focus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** Suggestions for what is typed, after a pause; a row is chosen by a touch that did not scroll. */
export function SearchAutoComplete({
  text,
  query_func,
  default_query_func,
  on_press,
  style,
  ...rest
}: search_auto_complete_props) {
  const debounced = useDebounce(text, SUGGESTION_DELAY);
  const [rows, set_rows] = useState<suggestion[] | undefined>();
  const keyboard = useAtomValue(atom_keyboard, { store });
  const asked = useRef<string | undefined>(undefined);
  const calls = useArgs({ query_func, default_query_func });

  useEffect(() => {
    const { query_func: ask, default_query_func: ask_default } = calls.current;
    const call = debounced !== '' ? ask : ask_default;
    if (!call) return;
    asked.current = debounced;
    call(debounced).then(
      (list) => {
        // A slower reply for an earlier text must not replace the rows of the latest.
        if (asked.current !== debounced || !Array.isArray(list)) return;
        set_rows(order_suggestions(list));
      },
      (failure: unknown) => on_mutation_error(failure),
    );
  }, [calls, debounced]);

  if (!rows || rows.length === 0) return null;
  // Android and browsers lay the window out above the keyboard themselves.
  const bottom = Platform.OS === 'android' || Platform.OS === 'web' ? 0 : keyboard.height;
  return (
    <ScrollView
      testID="search-suggestions"
      keyboardShouldPersistTaps="always"
      style={[styles.list, { bottom }, style]}
      {...rest}
    >
      <View {...keep_focus}>
        {rows.slice(0, MAX_ROWS).map((row, index) => (
          <Row key={`${index}-${text_of(row)}`} row={row} on_press={on_press} />
        ))}
      </View>
    </ScrollView>
  );
}

function Row({ row, on_press }: { row: suggestion; on_press(text: string): void }) {
  const start = useRef<number | undefined>(undefined);
  const text = text_of(row);
  const grant = (event: GestureResponderEvent) => {
    start.current = event.nativeEvent.pageY;
  };
  const release = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined || Math.abs(event.nativeEvent.pageY - from) > TAP_SLOP) return;
    on_press(text);
  };
  return (
    <View
      testID="search-suggestion"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={grant}
      onResponderRelease={release}
    >
      <View style={styles.row}>
        <PlatformImage source={images.iconsTabBarHomeSearchOff} style={styles.icon} />
        <Text as_written style={styles.text} numberOfLines={1}>
          {`#${text}`}
        </Text>
        {row instanceof search_keyword && row.is_artist() ? (
          <Text testID="search-suggestion-artist" style={styles.tag} text_key="아티스트" />
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 0, backgroundColor: '#444444' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20, tintColor: 'white', marginRight: 10 },
  text: { flex: 1, fontSize: 15, fontWeight: 'bold', color: 'white' },
  tag: { fontSize: 12, color: color.identity, marginLeft: 8 },
});
