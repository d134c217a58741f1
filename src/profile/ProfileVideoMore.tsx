/*
 * Lists an artist's episodes of one genre and puts the genre's title in the header. When the
 * artist's own sections contain the genre, its episodes are shown as one whole list; otherwise the
 * rows come from the fallback list, which loads further pages on demand.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { EpisodeListBase } from '@/playback/EpisodeListBase';
import type { episode } from '@/service/model/program';

import { useContentsList } from '@/playback/useContentsList';
import { ReadFailure } from '@/ui/control/ReadFailure';

interface profile_video_more_props extends screen_props<'ProfileVideoMore'> {
  navigation: { setOptions(options: { title?: string }): void };
}

/** Every episode of one genre of an artist: its own appearances, else the service's pages. */
export default function ProfileVideoMore({ route, navigation }: profile_video_more_props) {
  const genre = route.params?.genre || undefined;
  const artist_id = route.params?.artist_id || undefined;
  const lists = useContentsList({ genre, artist_id });
  const { genre_title } = lists;

  // A layout effect sets the title before the screen is painted. The header reads EPISODE until
  // the genre's title is known.
  useLayoutEffect(() => {
    navigation.setOptions({ title: genre_title ?? 'EPISODE' });
  }, [navigation, genre_title]);

  const section = lists.artist_vod_section_list?.find((one) => one.genre_code === genre);
  const rows = lists.artist_episode_list_fallback;
  // The memo keeps the same array between renders while its source is unchanged. A section that is
  // found wins even when it is empty; the fallback rows are not mixed in.
  const data = useMemo<episode[]>(
    () => (section ? section.data.map((entry) => entry.episode) : (rows ?? [])),
    [section, rows],
  );

  return (
    <View style={styles.page} testID="profile_video_more">
      {lists.retry ? (
        <ReadFailure retry={lists.retry} />
      ) : (
        <EpisodeListBase
          data={data}
          fetch_next_page={section ? undefined : lists.artist_episode_list_fallback_fetch_next_page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
