/*
 * Renders one genre of an artist's videos as a horizontal strip of cards under a title line. The
 * section's entries are cut to a fixed limit, and reaching that limit also brings up the link to
 * the full list. Pressing a card turns its entry into a player path and follows it. List keys
 * combine the episode id with the position, so entries with a missing or repeated id still get
 * distinct keys.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { episode_path, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import { EpisodeSearchItem } from '@/ui/card';
import { Text } from '@/ui/base';

import type { contents_entry, contents_section } from '@/playback/useContentsList';

/**
 * Serves as both the cut and the threshold for the link: 19 entries show without "더보기", while
 * exactly 20 show in full and still get it.
 */
export const ROW_LIMIT = 20;
const CARD_WIDTH = 230;

/** The player page of an entry, at the appearance's start when it has one. */
export function player_path({ episode, ts }: contents_entry): string | undefined {
  return episode_path(episode, ts);
}

export const more_path = (genre: string | undefined, artist_id: string | undefined) =>
  complete_path('ProfileVideoMore', { genre, artist_id });

/** One genre's row: its first entries as cards, and the whole list behind "더보기". */
export function VideoRow({
  section,
  artist_id,
}: {
  section: contents_section;
  artist_id?: string;
}) {
  const link_to = useLinkTo();
  // The slice copies, so the section's own data stays whole.
  const shown = section.data.slice(0, ROW_LIMIT);
  return (
    <View style={styles.row} testID={`profile_video_row_${section.genre_code}`}>
      <View style={styles.title_line}>
        <Text as_written style={styles.title} numberOfLines={1}>
          {section.section_title ?? ''}
        </Text>
        {shown.length >= ROW_LIMIT ? (
          <Pressable
            testID={`profile_video_more_${section.genre_code}`}
            accessibilityRole="button"
            onPress={() => link_to(more_path(section.genre_code, artist_id))}
          >
            <Text style={styles.more} text_key="더보기" />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={shown}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(entry, index) => `${entry.episode.id ?? ''}:${index}`}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <Pressable
            testID={`profile_video_card_${item.episode.id}`}
            onPress={() => {
              const path = player_path(item);
              // An entry may have no player path; its card is still drawn, but pressing it does
              // nothing.
              if (path) link_to(path);
            }}
          >
            <EpisodeSearchItem
              item={item.episode as contents_entry['episode'] & { id: string }}
              thumbnail={item.thumbnail}
              styles={{ container: { width: CARD_WIDTH } }}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 36 },
  title_line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    marginBottom: 12,
    paddingHorizontal: 24,
  },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  more: { fontSize: 14, color: '#aaaaaa' },
  cards: { paddingHorizontal: 24 },
});
