/*
 * Splits a string into plain and linked pieces and renders them nested in one text element, so
 * that they wrap and truncate together. Tapping a linked piece opens its address, and a failure to
 * open is ignored.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { open_url } from '@/platform/open_url';
import { Text } from '@/ui/base';

import { link_pieces, type link_kinds } from './linked_text';

/**
 * The inherited flags choose which kinds of link are looked for.
 */
interface linked_text_props extends link_kinds {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** Text as written whose addresses (and, where asked, hashtags) open outside the app. */
export function LinkedText({
  children,
  style,
  numberOfLines,
  testID,
  email,
  web,
  hashtag,
}: linked_text_props) {
  // The flags are listed one by one because the options object is new on each render and would
  // defeat the memo.
  const pieces = useMemo(
    () => link_pieces(children, { email, web, hashtag }),
    [children, email, web, hashtag],
  );
  return (
    <Text
      as_written
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {pieces.map((piece, at) =>
        piece.url ? (
          <Text
            as_written
            key={at}
            style={[style, styles.link]}
            accessibilityRole="link"
            onPress={() => void open_url.open(piece.url!).catch(() => undefined)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * Applied after the caller's style, so links differ from the surrounding text by their underline.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
