/*
 * Draws posts in the forms the fan club's lists need: text rows, blog cards, picture posts and
 * player entries. Each takes a post, picks its headline for the current locale and leaves presses
 * to whatever wraps it. Dates, thumbnails, category labels and comment counts come from the shared
 * parts, whose style sheet is used here as parts beside the local styles. Most of the variation
 * lies in which thumbnail field is read, which new mark is shown and whether comments are counted.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import type { post } from '@/service/model/social';
import { Image, Text } from '@/ui';

import { useLocale, useWindowWidth } from '../club';
import { New, NewRotate } from './New';
import {
  AssetImage,
  CategoryPill,
  CommentCount,
  date_of,
  has_comments,
  MediaImage,
  styles as parts,
  thumbnail_address,
} from './parts';

/**
 * One props type serves several rows, but BlogMain does not draw category_title.
 */
export interface post_row_props {
  data: post;
  category_title?: string;
}

/**
 * The printed day is the opening time, while New goes by the creation time. A post created long
 * ago and opened today therefore shows today's date without the mark.
 */
function DateRow({ data }: { data: post }) {
  return (
    <View style={parts.date_row}>
      <Text style={parts.date} as_written>
        {date_of(data.opened_time)}
      </Text>
      <New data={data} />
    </View>
  );
}

/** A news or special post on the home page. */
export function NewsMain({ data, category_title }: post_row_props) {
  const locale = useLocale();
  return (
    <View style={styles.panel} testID={`fc_news_main-${data.id}`}>
      <CategoryPill title={category_title ?? ''} />
      <Text style={parts.title} numberOfLines={1} ellipsizeMode="tail" as_written>
        {data.head(locale)}
      </Text>
      <DateRow data={data} />
    </View>
  );
}

/** A news row of the news list. */
export function News({ data, category_title, comments }: post_row_props & { comments?: boolean }) {
  // The count needs both the caller's comments flag and a post that allows comments; has_comments
  // treats a missing option as allowed and only an explicit false as closed. A post without a
  // thumbnail gives the text the full width.
  const locale = useLocale();
  return (
    <View style={styles.row} testID={`fc_news-${data.id}`}>
      <View style={styles.text_side}>
        <CategoryPill title={category_title ?? ''} />
        <Text style={parts.title} numberOfLines={1} ellipsizeMode="tail" as_written>
          {data.head(locale)}
        </Text>
        <DateRow data={data} />
        {comments && has_comments(data) ? <CommentCount data={data} /> : null}
      </View>
      {data.thumbnail ? <AssetImage asset={data.thumbnail} style={styles.side_thumb} /> : null}
    </View>
  );
}

/** A blog or special row: the news row with the comment count. */
export function Blog(props: post_row_props) {
  // comments comes after the spread, so it is on whatever the props contain.
  return <News {...props} comments />;
}

/** A blog card of the home page's row of blogs. */
export function BlogMain({ data }: post_row_props) {
  const locale = useLocale();
  // Order matters inside the picture box: the shade is drawn over the picture and the date over
  // the shade, which keeps the white date readable on a bright picture. The ribbon here goes by
  // the opening time, unlike the mark in DateRow.
  const { Gradient } = gradient;
  return (
    <View style={styles.blog_card} testID={`fc_blog_main-${data.id}`}>
      <View style={styles.blog_picture}>
        {data.thumbnail ? (
          <AssetImage asset={data.thumbnail} style={StyleSheet.absoluteFill} />
        ) : null}
        <NewRotate data={data} />
        <Gradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade} />
        <Text style={styles.blog_date} as_written>
          {date_of(data.opened_time)}
        </Text>
      </View>
      <View style={styles.blog_panel}>
        <Text style={styles.blog_title} numberOfLines={2} as_written>
          {data.head(locale)}
        </Text>
        {has_comments(data) ? <CommentCount data={data} dark /> : null}
      </View>
    </View>
  );
}

/** A movie or photo post: its picture (with the play mark for a video) over the title. */
export function Contents({ data }: { data: post }) {
  const locale = useLocale();
  // Roughly 16:9 of the full window width: 390 gives about 219. The box itself is as wide as its
  // parent, so side padding around the list makes the picture a little squarer.
  const height = useWindowWidth() * 0.562;
  // Uses the thumbnail's address rather than the asset id the other rows read, because MediaImage
  // requests the picture as fan-club media. Without an address the whole box goes, play mark
  // included, and the post shows as text.
  const address = thumbnail_address(data);
  // An empty video list counts as no video, so the post is drawn as a photo, undimmed and without
  // the play mark.
  const video = Array.isArray(data.resource?.video) && data.resource.video.length > 0;
  // The dimming sits on the picture alone; the play mark is a sibling above it and keeps full
  // opacity. Its overlay ignores touches, so a tap on the mark reaches whatever handles presses
  // around the row.
  return (
    <View testID={`fc_contents-${data.id}`}>
      {address ? (
        <View style={[styles.contents_box, { height }]}>
          <MediaImage
            address={address}
            style={[StyleSheet.absoluteFill, video ? styles.dim : undefined]}
            testID={`fc_thumbnail-${data.id}`}
          />
          {video ? (
            <View style={styles.play} pointerEvents="none">
              <Image source={images.btnPlayer84Play} style={styles.play_mark} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={parts.title} numberOfLines={1} as_written>
        {data.head(locale)}
      </Text>
      <DateRow data={data} />
      {has_comments(data) ? <CommentCount data={data} /> : null}
    </View>
  );
}

/** A row of the fan-club player's video list; the chosen one is in the identity colour. */
export function Movie({ data, select }: { data: post; select?: boolean }) {
  // select only recolours the title; the row keeps no choice of its own, so the list has to pass
  // it again when another video is chosen.
  const locale = useLocale();
  return (
    <View style={styles.movie} testID={`fc_movie-${data.id}`}>
      {data.thumbnail ? <AssetImage asset={data.thumbnail} style={styles.movie_thumb} /> : null}
      <View style={styles.text_side}>
        <Text
          style={[styles.movie_title, select ? { color: color.identity } : undefined]}
          numberOfLines={1}
          as_written
        >
          {data.head(locale)}
        </Text>
        <View style={parts.date_row}>
          <Text style={styles.movie_date} as_written>
            {date_of(data.opened_time)}
          </Text>
          <New data={data} />
        </View>
      </View>
    </View>
  );
}

/**
 * A blog card is 346 high with a picture of 240, leaving 106 for the white panel, or 82 inside its
 * padding of 12 above and below. The two title lines and the comment count must fit there, as the
 * card clips what overflows. In the rows, text_side takes the width the thumbnail leaves, which is
 * what makes long titles end in an ellipsis.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#151515', borderRadius: 8, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  text_side: { flex: 1 },
  side_thumb: { width: 72, height: 72, borderRadius: 8, marginLeft: 12 },
  blog_card: { width: 240, height: 346, borderRadius: 8, overflow: 'hidden' },
  blog_picture: { width: 240, height: 240, backgroundColor: '#333333' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64 },
  blog_date: { position: 'absolute', left: 20, bottom: 20, color: 'white', fontSize: 12 },
  blog_panel: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 12 },
  blog_title: { color: 'black', fontSize: 14, fontWeight: 'bold' },
  contents_box: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  dim: { opacity: 0.3 },
  play: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play_mark: { width: 84, height: 84 },
  movie: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  movie_thumb: { width: 120, height: 68, borderRadius: 4, marginRight: 12 },
  movie_title: { fontSize: 15, fontWeight: 'bold' },
  movie_date: { color: '#666666', fontSize: 12 },
});
