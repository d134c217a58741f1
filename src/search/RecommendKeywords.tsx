/*
 * Shows a panel of popular search words as pressable pills. `RecommendKeywords` reads the trend
 * list for the current locale, reduces it to a short list of strings and passes it to
 * `KeywordPills`, which calls back with the word that was pressed. Neither component keeps state
 * of its own, so what a press leads to is up to the caller.
 */
import { useAtomValue } from 'jotai';
import {
  Image as PlatformImage,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import { ContentType } from '@/service/api/logging';
import { Text } from '@/ui/base';

/**
 * Upper limit on the pills in the panel; a shorter trend list simply gives fewer.
 */
const SHOWN = 9;

/** Pills of words, each with the search picture, wrapping onto new lines. */
export function KeywordPills({
  words,
  on_press,
}: {
  words: string[];
  on_press(word: string): void;
}) {
  // The index is part of the key so that a word occurring twice still gets two distinct keys.
  return (
    <View style={styles.pills}>
      {words.map((word, index) => (
        <TouchableOpacity
          key={`${index}-${word}`}
          testID="recommend-keyword"
          style={styles.pill}
          onPress={() => on_press(word)}
        >
          <PlatformImage source={images.iconArtistsSearchInButton} style={styles.icon} />
          <Text as_written style={styles.word} numberOfLines={1}>
            {word}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The popular artist keywords, laid over the area it is given. */
export function RecommendKeywords({
  style,
  on_press,
}: {
  style?: StyleProp<ViewStyle>;
  on_press(keyword: string): void;
}) {
  const lang = useAtomValue(atom_locale, { store });
  // The locale is among the parameters, so a change of language asks for that language's words.
  const trend = useQueryWithTarget<unknown[]>({
    name: 'search_trend',
    params: { content_type: ContentType.Artist, lang },
  });
  // The reply is not trusted to be a list of strings: anything but an array, including no data
  // yet, gives no pills. Filtering comes before slicing so that odd entries take no place: 12
  // entries of which 2 are not strings leave 10, and 9 are shown.
  const words = Array.isArray(trend.data)
    ? trend.data.filter((word): word is string => typeof word === 'string').slice(0, SHOWN)
    : [];
  return (
    <View testID="recommend-keywords" style={[styles.panel, style]}>
      <SectionTitle title="인기 키워드" />
      <KeywordPills words={words} on_press={on_press} />
    </View>
  );
}

/**
 * Zero on all four sides stretches the panel over its parent, so the parent's bounds decide what
 * is covered. The black background hides what lies beneath.
 */
export const panel_styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'black',
    padding: 24,
  },
});

const styles = StyleSheet.create({
  panel: panel_styles.panel,
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#222222',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 10,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  word: { fontSize: 14, fontWeight: 'bold', color: 'white' },
});
