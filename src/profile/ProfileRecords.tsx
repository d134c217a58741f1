/*
 * Shows an artist's albums and music videos as two switchable segments of a two-column grid.
 * RenderSegmentGrid takes the artist id from the route, loads the album list by that id and reads
 * the video ids from the profile. Album tiles already hold their data and link to the album page,
 * while each video tile fetches its own title and thumbnail and opens an outside address.
 */
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import { useRouteParams } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { open_url } from '@/platform/open_url';
import { content } from '@/service/api/content';
import { read_host } from '@/service/hosts';
import type { album, artist } from '@/service/model/artist';
import { Image, Text } from '@/ui/base';

/**
 * The reply is cast to this shape without a check, so each field is optional and the tile supplies
 * its own fallbacks.
 */
interface music_video {
  title?: string;
  author_name?: string;
  thumbnail_url?: string;
  url?: string;
}

// The records section: the artist's albums and music videos, a segment each.

function useTileWidth() {
  // 48 is the grid's padding of 24 on both sides; the 20 covers the column gap of 12 and leaves 8
  // spare. At a width of 375 a tile is 153.5, and two plus the gap take 319 of the 327 available.
  // Wider tiles or a larger gap could push the second tile onto a new row.
  const { width } = useWindowDimensions();
  return (width - 48 - 20) / 2;
}

/** Only a web address opens: the reply comes from a third party. */
export function may_open_video(address: unknown): address is string {
  // An address that read_host cannot make out gives undefined and is refused. As a type guard it
  // also narrows the optional url to a string for open_url.
  const host = read_host(address);
  return host !== undefined && (host.scheme === 'http' || host.scheme === 'https');
}

export function RenderMVThumbnail({ mv_id }: { mv_id: string }) {
  const w = useTileWidth();
  // The video id is part of the query key, so tiles for the same video share one cached reply.
  const video = useQuery<music_video>({
    queryKey: ['music_video', mv_id],
    queryFn: async () => (await content.youtube_info(mv_id)) as music_video,
  }).data;
  // Nothing is drawn while the reply is pending or after it fails, so the remaining tiles close
  // the gap.
  if (!video) return null;
  return (
    <Pressable
      testID={`profile_mv_${mv_id}`}
      style={{ width: w }}
      onPress={() => {
        if (may_open_video(video.url)) open_url.open(video.url).catch(() => {});
      }}
    >
      <Image
        source={{ uri: video.thumbnail_url ?? '' }}
        style={[styles.tile_picture, { width: w, height: w * 0.56 }]}
        resizeMode="cover"
      />
      <View style={styles.tile_texts}>
        <Text as_written numberOfLines={2} style={styles.tile_title}>
          {video.title ?? ''}
        </Text>
        <Text as_written numberOfLines={1} style={styles.tile_descript}>
          {video.author_name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The album link carries the artist's id as well as the album's, which is why the grid passes
 * artist_id down.
 */
function AlbumTile({ item, artist_id }: { item: album; artist_id: string }) {
  const w = useTileWidth();
  const link_to = useLinkTo();
  return (
    <Pressable
      testID={`profile_album_${item.id}`}
      style={{ width: w }}
      onPress={() =>
        link_to(complete_path('Album', { id: artist_id, album_id: String(item.id ?? '') }))
      }
    >
      <Image
        source={{ uri: item.image ?? '' }}
        style={[styles.tile_picture, { width: w, height: w }]}
        resizeMode="cover"
      />
      <View style={styles.tile_texts}>
        <Text as_written numberOfLines={2} style={styles.tile_title}>
          {item.title ?? ''}
        </Text>
        <Text as_written style={styles.tile_descript}>
          {String(item.descript ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

function Grid({ children }: { children: ReactNode[] }) {
  return <View style={styles.grid}>{children}</View>;
}

export function RenderSegmentGrid() {
  const id = useRouteParams<'Profile'>()?.id || undefined;
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const albums_reply = useQueryWithTarget<album[]>(
    id ? { name: 'artist_albums', params: { id } } : undefined,
  ).data;
  const [segment, set_segment] = useState(0);
  const [layouts, set_layouts] = useState<{ x: number; width: number }[]>([]);
  const albums = Array.isArray(albums_reply) ? albums_reply : [];
  const videos = Array.isArray(profile?.mv_ids) ? profile.mv_ids : [];
  // Stands after the hooks, since they must run in the same order on every render. The section is
  // hidden only when both lists are empty; with one of them filled, both segments remain and the
  // other grid is blank.
  if (!id || (albums.length === 0 && videos.length === 0)) return null;

  // Undefined until the chosen segment has reported its layout, and no underline is drawn until
  // then.
  const under = layouts[segment];
  // The positions matter: index 0 must stay the albums and 1 the videos, because the grid below
  // tests segment === 0.
  const labels: text_key[] = ['앨범', '뮤직 비디오'];
  return (
    <View testID="profile_segment_grid">
      <SectionTitle title="음반" style={styles.section_title} />
      <View style={styles.segments}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            testID={`profile_segment_${index}`}
            style={styles.segment}
            onPress={() => set_segment(index)}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              // Each segment reports its layout separately, so the updater copies the latest
              // array; building on the rendered one could lose the first of two reports in the
              // same batch. If segment 1 reports first, slot 0 just stays undefined for a while.
              set_layouts((now) => {
                const next = [...now];
                next[index] = { x, width };
                return next;
              });
            }}
          >
            <Text
              style={[styles.segment_text, { opacity: index === segment ? 1 : 0.3 }]}
              text_key={label}
            />
          </Pressable>
        ))}
        {under ? (
          <View
            testID="profile_segment_underline"
            style={[styles.underline, { left: under.x, width: under.width }]}
          />
        ) : null}
      </View>
      {segment === 0 ? (
        <Grid>
          {albums.map((item, index) => (
            <AlbumTile key={`${item.id}-${index}`} item={item} artist_id={id} />
          ))}
        </Grid>
      ) : (
        <Grid>
          {videos.map((mv_id, index) => (
            <RenderMVThumbnail key={`${mv_id}-${index}`} mv_id={mv_id} />
          ))}
        </Grid>
      )}
    </View>
  );
}

/**
 * The fixed text height of 94 keeps tiles equally tall whether a title takes one line or two, so
 * the rows of a segment line up.
 */
const styles = StyleSheet.create({
  section_title: { paddingHorizontal: 24, marginTop: 24 },
  segments: { height: 48, flexDirection: 'row', marginHorizontal: 24 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segment_text: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: 'white' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  tile_picture: { borderRadius: 8, backgroundColor: '#222222' },
  tile_texts: { height: 94, paddingTop: 8 },
  tile_title: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  tile_descript: { color: '#888888', fontSize: 12, marginTop: 4 },
});
