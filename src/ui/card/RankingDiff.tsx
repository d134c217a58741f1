/*
 * Shows how a ranking entry moved as a small row: a picture for H, an arrow with the number of
 * places for U or D, and a pink "New" for N. The code in `change_type` alone picks the branch, and
 * the row is drawn around whatever that gives.
 */
import {
  Image as PlatformImage,
  Text as PlatformText,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { images } from '@/images';

export interface ranking_item {
  ranking_diff?: { change_type?: string; value?: number };
}

export function RankingDiff({ data, style, ...rest }: ViewProps & { data: ranking_item }) {
  // A missing `ranking_diff` becomes an empty object, so both fields are undefined and no branch
  // matches.
  const { change_type, value } = data.ranking_diff ?? {};
  let content = null;
  if (change_type === 'H')
    content = <PlatformImage testID="rank_even" source={images.iconRankEven} />;
  else if (change_type === 'D' || change_type === 'U')
    content = (
      <>
        <PlatformImage
          testID={change_type === 'U' ? 'rank_up' : 'rank_down'}
          source={change_type === 'U' ? images.iconRankUp : images.iconRankDown}
          style={{ marginRight: 2 }}
        />
        <PlatformText style={[styles.text, { color: change_type === 'U' ? '#ff0086' : '#555555' }]}>
          {value}
        </PlatformText>
      </>
    );
  else if (change_type === 'N')
    content = <PlatformText style={[styles.text, { color: '#ff0086' }]}>New</PlatformText>;
  // With no match `content` stays null, yet the row keeps its height of 20.
  return (
    <View {...rest} style={[styles.row, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 10, fontWeight: 'bold', letterSpacing: 0 },
});
