/*
 * Draws one post from an outside service. RenderFeed works out the sizes, the picture addresses
 * and what may be opened, then hands them to FeedHeader, LinkedText and the media view for the
 * post's type. Review mode is applied in that one place: it withholds the post's address, web
 * links and hashtag pages, and the views below simply get no address to open. Media stands above
 * the text for YouTube and Instagram and below it for Twitter.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { open_url } from '@/platform/open_url';
import { settings } from '@/platform/settings';
import { youtube_player } from '@/platform/youtube_player';
import { VERSION } from '@/service/content_targets';
import { format_time } from '@/service/model/read';
import type { feed } from '@/service/model/social';
import { Image, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card/ProfileImage';
import { Carousel } from '@/ui/list/Carousel';

import { picture_frames, web_address, youtube_id_of } from './feed_media';
import { LinkedText } from './LinkedText';

/** The picture box's width for a window width, and its 16:9 height. */
export function feed_sizes(window_width: number) {
  // The 48 is the row's horizontal padding of 24 on both sides, so the two must change together. A
  // window of 448 gives a box of 400 by 225.
  const w = window_width - 48;
  return { w, h: w * 0.5625 };
}

// A browser refuses to set the referrer and the user agent of a request.
function picture_headers(): Record<string, string> {
  if (Platform.OS === 'web') return { Pragma: 'no-cache' };
  return {
    Pragma: 'no-cache',
    referer: settings.get('feed_image_referer'),
    'user-agent': settings.get('feed_image_user_agent'),
  };
}

const HASHTAG_PAGES: Record<string, string> = {
  twitter: 'twitter_hashtag_url',
  instagram: 'instagram_hashtag_url',
};

/** The hashtag page of an entry's own service, the tag percent-encoded. */
function hashtag_page(type: string | undefined) {
  // The own-property test keeps a type that matches an inherited name, such as toString, from
  // being taken for a known service.
  const setting = type && Object.hasOwn(HASHTAG_PAGES, type) ? HASHTAG_PAGES[type] : undefined;
  const prefix = setting ? settings.get(setting) : '';
  // Without a prefix the result is undefined rather than a function, so LinkedText receives no
  // hashtag handler. A tag "a b" is appended as "a%20b".
  return prefix ? (tag: string) => prefix + encodeURIComponent(tag) : undefined;
}

const open_outside = (address: string | undefined) => {
  // A missing address makes the press do nothing. A failed open is swallowed here, so it does not
  // surface as an unhandled rejection.
  if (address) open_url.open(address).catch(() => undefined);
};

function images_of(item: feed): string[] {
  // The resource is loosely typed, so anything but an array of ids yields no pictures, and the
  // media block is then left out.
  const ids = (item.resource as { image?: unknown } | undefined)?.image;
  if (!Array.isArray(ids)) return [];
  // Ids without an address are dropped here, so the length of the result can serve as the number
  // of pictures for the layout and the dots.
  return ids.map((id) => item.image(id)).filter((uri): uri is string => !!uri);
}

function FeedHeader({ item }: { item: feed }) {
  // The poster is read once both the type and the user id are known. Until it arrives the name and
  // account are empty strings, while the time comes from the post itself.
  const poster = useQueryWithTarget<{ title?: string; user_id?: string; image?: string }>(
    item.type && item.user_id
      ? { name: 'sns_profile', params: { sns_type: item.type, target_id: item.user_id } }
      : undefined,
  ).data;
  return (
    <View style={styles.header}>
      <ProfileImage data={poster} image_style={styles.avatar} />
      <View style={styles.names}>
        <Text as_written style={styles.poster} numberOfLines={1}>
          {poster?.title ?? ''}
        </Text>
        <Text as_written style={styles.account} numberOfLines={1}>
          {poster?.user_id ?? ''}
        </Text>
      </View>
      <Text as_written style={styles.time} testID="feed_time">
        {format_time(item.created_time, 'yyyy/M/d hh:mm:ss')}
      </Text>
    </View>
  );
}

/**
 * An undefined open makes the pictures inert. The h is used by TwitterPictures; InstagramCarousel
 * draws squares with side w.
 */
interface media_props {
  uris: string[];
  w: number;
  h: number;
  open?: string;
}

function TwitterPictures({ uris, w, h, open }: media_props) {
  // The layout depends on how many pictures there are. Frame and address are matched by position,
  // so the order of uris decides which picture lands where.
  const frames = picture_frames(uris.length, w, h);
  // Passing the function itself lets useState call it for the first render and keep the result, so
  // later renders reuse the same headers object and do not read the settings again.
  const [headers] = useState(picture_headers);
  return (
    <Pressable
      testID="feed_pictures"
      style={[styles.box, { width: w, height: h }]}
      onPress={() => open_outside(open)}
    >
      {frames.map((frame, at) => (
        <Image
          key={at}
          testID="feed_picture"
          source={{ uri: uris[at], headers }}
          resizeMode="cover"
          style={[styles.framed, frame]}
        />
      ))}
    </Pressable>
  );
}

/**
 * The slide width, the carousel's item_length and its visible width are all w. They must stay
 * equal for a snap to line up with one picture and for on_snap to report the page whose dot is
 * lit.
 */
function InstagramCarousel({ uris, w, open }: media_props) {
  const [page, set_page] = useState(0);
  // A snap changes page and renders this component again; the callback keeps renderItem the same
  // unless w or open changes.
  const render = useCallback(
    ({ item }: { item: string }) => (
      <Pressable onPress={() => open_outside(open)}>
        <Image source={{ uri: item }} style={[styles.slide, { width: w, height: w }]} />
      </Pressable>
    ),
    [w, open],
  );
  return (
    <View testID="feed_carousel">
      <Carousel
        horizontal
        data={uris}
        item_length={w}
        style={{ width: w, height: w }}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, at) => String(at)}
        renderItem={render}
        on_snap={set_page}
      />
      <View style={styles.dots}>
        {uris.map((_, at) => (
          <View
            key={at}
            testID={at === page ? 'feed_dot_current' : 'feed_dot'}
            style={[styles.dot, at === page ? styles.dot_current : styles.dot_other]}
          />
        ))}
      </View>
    </View>
  );
}

/** One outside post: its poster and time, its text with links, and its pictures or video. */
export function RenderFeed({ item }: { item: feed }) {
  // The atom is read from the app's own store, and a change of locale renders the post again with
  // the body for that language.
  const locale = useAtomValue(atom_locale, { store });
  const version = useQueryWithTarget<Record<string, unknown>>(VERSION).data;
  const review = will_review(version);
  const { w, h } = feed_sizes(useWindowDimensions().width);
  const type = item.type;
  // These two types are the keys of HASHTAG_PAGES; a post of another type gets its text without
  // hashtag links.
  const social = type === 'twitter' || type === 'instagram';
  const uris = images_of(item);
  // In review mode the pictures are still shown, but pressing them opens nothing.
  const open = review ? undefined : web_address(item.origin);
  // The player needs a YouTube post with an embed from which an id can be read. If the id is
  // undefined the player is left out and the text still shows.
  const video =
    type === 'youtube' && item.embed ? youtube_id_of(item.embed, item.origin) : undefined;
  // The capitalised local name is what lets JSX treat the player as a component.
  const { YouTubePlayer } = youtube_player;

  // The element is made once and placed among the media blocks below. E-mail links stay on in
  // review mode, unlike web links and hashtags.
  const text = (
    <LinkedText
      style={styles.body}
      email
      web={!review}
      hashtag={social && !review ? hashtag_page(type) : undefined}
      testID="feed_text"
    >
      {item.body(locale)}
    </LinkedText>
  );
  return (
    <View style={styles.row} testID={`feed_${item.id}`}>
      <FeedHeader item={item} />
      {video ? (
        <View style={styles.video}>
          <YouTubePlayer id={video} width={w} height={h} controls autoplay={false} mute={false} />
        </View>
      ) : null}
      {type === 'instagram' && uris.length > 0 ? (
        <View style={styles.after_media}>
          <InstagramCarousel uris={uris} w={w} h={h} open={open} />
        </View>
      ) : null}
      {text}
      {type === 'twitter' && uris.length > 0 ? (
        <View style={styles.before_media}>
          <TwitterPictures uris={uris} w={w} h={h} open={open} />
        </View>
      ) : null}
    </View>
  );
}

export default RenderFeed;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 48, height: 48 },
  names: { flex: 1, marginLeft: 12 },
  poster: { fontSize: 14, fontWeight: 'bold' },
  account: { fontSize: 12, color: '#888888' },
  time: { fontSize: 10, color: '#555555', marginLeft: 8 },
  body: { fontSize: 14, color: 'white' },
  video: { marginBottom: 24 },
  after_media: { marginBottom: 20 },
  before_media: { marginTop: 20 },
  box: { borderRadius: 8, overflow: 'hidden' },
  framed: { position: 'absolute' },
  slide: { borderRadius: 8 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dot_current: { backgroundColor: 'rgba(255,255,255,0.92)' },
  dot_other: { backgroundColor: 'white', opacity: 0.4 },
});
