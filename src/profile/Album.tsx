/*
 * Draws an album as one scrolling list: cover, texts and like bar as its header, the tracks as its
 * rows. The record is either handed in ready or read by the album id of the route, and everything
 * below works on whichever of the two is there. Until a read answers, the page stands with empty
 * texts and no like bar; a failed read replaces it with a retry. The artists' names and the like
 * state are read by small components of their own, so they fill in independently of the album.
 */
import { useLayoutEffect } from 'react';
import {
  FlatList,
  Image as PlatformImage,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { two } from '@/app/logic/format';
import { color } from '@/app/util';
import { useQueryWithTarget } from '@/app/state/query';
import { useLikeAction } from '@/community/useLikeAction';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { album, artist, track } from '@/service/model/artist';
import { Image, Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

const LINE = '#151515';

/**
 * The route props are partial because the page can also be drawn from a ready record, without a
 * route or navigation.
 */
interface album_props extends Partial<screen_props<'Album'>> {
  navigation?: { setOptions(options: { title?: string }): void };
  /** A ready record: shown as it is, nothing is loaded. */
  data?: album;
  /**
   * Leaves the duration out of every track row.
   */
  time_hide?: boolean;
}

/** "mm:ss"; an hour or more keeps its hours in front ("1:02:05"). */
export function format_duration(seconds: number | undefined): string {
  // Missing or non-numeric input counts as 0, negative input is raised to 0 and fractions are cut
  // off: 59.9 gives "00:59".
  const total = Math.max(0, Math.trunc(Number(seconds) || 0));
  const hours = Math.floor(total / 3600);
  // For 3725 seconds: 1 hour, 125 seconds left, so 2 minutes, and 3725 % 60 = 5, giving "1:02:05".
  const minutes = Math.floor((total % 3600) / 60);
  const rest = `${two(minutes)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The title of one artist of the album; empty until its record answers. */
export function RenderArtistName({ artist_id }: { artist_id: string }) {
  // A component for each artist, since the number of ids varies and a hook cannot be called in a
  // loop.
  const profile = useQueryWithTarget<artist>(profile_target(artist_id)).data;
  return <>{profile?.title ?? ''}</>;
}

/**
 * Kept apart from the header because its hook needs an album id: the header mounts it only when
 * the record has one.
 */
function LikeBar({ album_id }: { album_id: string }) {
  const { like_stat, like_action } = useLikeAction(album_id);
  const liked = Boolean(like_stat?.like);
  // Shows 0 and the unliked icon until the like state is known.
  const count = Number(like_stat?.total?.like) || 0;
  return (
    <>
      <View style={styles.like_bar} testID="album_like_bar">
        <TouchableOpacity
          testID="album_like"
          accessibilityRole="button"
          style={styles.like}
          onPress={() => void like_action()}
        >
          <PlatformImage
            source={liked ? images.iconContentfootLikeOn : images.iconContentfootLikeOff}
            style={styles.like_icon}
          />
          <Text
            as_written
            testID="album_like_count"
            style={[styles.like_count, { color: liked ? color.identity : 'rgba(255,255,255,0.3)' }]}
          >
            {count.toLocaleString('en-US')}
          </Text>
        </TouchableOpacity>
        {/* Nothing to share yet: the icon stands for the bar's look. */}
        <PlatformImage source={images.iconContentfootShare} style={styles.share} />
      </View>
      <View style={styles.line} />
    </>
  );
}

/** Cover, title, artists, release date and, for a known album, its like bar. */
export function RenderHeader({ data }: { data?: album }) {
  // The cover is a square as wide as the window less its 24 margin on both sides: 390 gives 342.
  // The 48 must change together with marginHorizontal of the cover style.
  const { width } = useWindowDimensions();
  const side = width - 48;
  // Anything but an array counts as no artists. The keys below join id and index, so an artist
  // listed twice does not clash.
  const ids = Array.isArray(data?.artist_ids) ? data.artist_ids : [];
  return (
    <View style={styles.header} testID="album_header">
      <View style={[styles.cover, { width: side, height: side }]}>
        {data?.image ? (
          <Image
            testID="album_cover"
            source={{ uri: data.image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text as_written style={styles.title} testID="album_title">
          {data?.title ?? ''}
        </Text>
        <Text as_written style={styles.artists} testID="album_artists">
          {ids.map((id, index) => (
            <Text as_written key={`${id}-${index}`}>
              <RenderArtistName artist_id={id} />
              {index < ids.length - 1 ? ', ' : ''}
            </Text>
          ))}
        </Text>
        <Text as_written style={styles.date}>
          {String(data?.descript ?? '')}
        </Text>
      </View>
      <View style={styles.line} />
      {data?.id ? <LikeBar album_id={data.id} /> : null}
    </View>
  );
}

/** One track row. */
export function render_item({ item, time_hide }: { item: track; time_hide?: boolean }) {
  // The list calls this as a plain function and does not mount it as a component, so it must not
  // use hooks. The pill and a title without one both start 16 after the number; behind a pill the
  // title needs only 6.
  return (
    <View style={styles.row} testID={`album_track_${item.id}`}>
      <Text as_written style={styles.number}>
        {item.track_no ?? ''}
      </Text>
      {item.is_title ? (
        <View style={styles.pill} testID="album_title_pill">
          <Text as_written style={styles.pill_text}>
            TITLE
          </Text>
        </View>
      ) : null}
      <Text
        as_written
        numberOfLines={1}
        style={[styles.track_title, { marginLeft: item.is_title ? 6 : 16 }]}
      >
        {item.title ?? ''}
      </Text>
      {time_hide ? null : (
        <Text as_written style={styles.duration} testID="album_duration">
          {format_duration(item.duration)}
        </Text>
      )}
    </View>
  );
}

/** One album: its cover and facts, the like bar and the tracks. */
export default function Album({ route, navigation, data, time_hide }: album_props) {
  // An empty id counts as none, so no read is started for it.
  const album_id = route?.params?.album_id || undefined;
  // The hook runs on every render, as hooks must; an undefined target is what keeps it from
  // reading when a record was handed in or no id is known.
  const read = useQueryWithTarget<album>(
    !data && album_id ? { name: 'album_info', params: { album_id } } : undefined,
  );
  const record = data ?? read.data;
  const bottom = useBottomInset();

  // A layout effect sets the screen title before the frame is shown. It stands above the early
  // return so that the hooks keep their order when a read fails. Without a record the title is
  // emptied, and without navigation nothing is set.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: record?.title ?? '' });
  }, [navigation, record?.title]);

  const tracks = Array.isArray(record?.list) ? record.list : [];
  // With a ready record no read was made, so there is nothing to retry.
  const retry = data ? undefined : failed_reads(read);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // The header belongs to the list and scrolls with the tracks. Tracks without an id are keyed by
  // their position, and the bottom padding keeps the last row clear of the safe area.
  return (
    <FlatList
      testID="album_page"
      style={styles.page}
      data={tracks}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ListHeaderComponent={<RenderHeader data={record} />}
      renderItem={({ item }) => render_item({ item, time_hide })}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: bottom }}
    />
  );
}

/**
 * Defined outside the page so that its identity stays the same between renders; an inline
 * component would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.line} />;
}

/**
 * The cover clips its absolutely placed image to the rounded corners and shows its grey when there
 * is none. The track title takes the free width, which cuts long titles to one line and keeps the
 * duration at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: { paddingTop: 24 },
  cover: {
    marginHorizontal: 24,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#222222',
  },
  texts: { paddingHorizontal: 24, paddingVertical: 20 },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  artists: { color: 'white', fontSize: 15, fontWeight: 'bold', marginTop: 8 },
  date: { color: '#888888', fontSize: 13, marginTop: 6 },
  line: { height: 1, backgroundColor: LINE },
  like_bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  like: { flexDirection: 'row', alignItems: 'center' },
  like_icon: { width: 24, height: 24 },
  like_count: { fontSize: 13, fontWeight: 'bold', marginLeft: 4 },
  share: { width: 24, height: 24, marginLeft: 24 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  number: { width: 24, textAlign: 'center', color: 'white', fontWeight: 'bold' },
  pill: {
    marginLeft: 16,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888888',
    justifyContent: 'center',
  },
  pill_text: { fontSize: 9, color: '#888888' },
  track_title: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: 15 },
  duration: { color: '#888888', fontSize: 13, marginLeft: 12 },
});
