/*
 * Draws one candidate line of a vote card, and the thin separator that goes with it. The item
 * alone decides between the two layouts, and both have the same height.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { Image, Text } from '@/ui/base';

export interface candidate_line {
  custom_title?: string;
  image?: string;
  /**
   * Left unknown because the value may not be text; anything but a string is drawn as blank.
   */
  title?: unknown;
}

/** One candidate of a vote card: a written-in text alone, else its picture and title. */
export function Candidate({ item, type }: { item: candidate_line; index?: number; type?: string }) {
  // Presence decides, not content: a blank custom_title still takes this branch, and any picture
  // or title on the item is then ignored.
  if (item.custom_title !== undefined) {
    return (
      <View style={styles.line} testID="candidate_line">
        <Text as_written style={styles.custom} numberOfLines={2} ellipsizeMode="tail">
          {item.custom_title}
        </Text>
      </View>
    );
  }
  // A radius of 25 exceeds half of the 32 wide picture, so an artist appears as a circle; other
  // types get corners of 8.
  return (
    <View style={[styles.line, styles.row]} testID="candidate_line">
      {item.image ? (
        <Image
          testID="candidate_picture"
          source={{ uri: item.image }}
          style={[styles.picture, { borderRadius: type === 'artist' ? 25 : 8 }]}
        />
      ) : null}
      <Text as_written style={styles.title} numberOfLines={1}>
        {typeof item.title === 'string' ? item.title : ''}
      </Text>
    </View>
  );
}

/** The line above each candidate. */
export const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  line: { height: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  custom: { fontSize: 12, fontWeight: 'bold' },
  picture: {
    width: 32,
    height: 32,
    marginLeft: 12,
    backgroundColor: color.bg_default,
  },
  title: { flex: 1, marginLeft: 12, fontSize: 14 },
  separator: { height: 1, width: '100%', backgroundColor: '#222222' },
});
