/*
 * Draws a vote candidate as one of four tiles: artist, programme, episode or plain. Each tile
 * takes its width from useSize and derives its picture's height from it, so one number sets the
 * whole tile. The artist tile reads its picture, name and colour from a queried profile, while the
 * others draw straight from the item. The episode and plain tiles share Picture and differ only in
 * its dimming. All four are memoised on their props, so a changed candidate must arrive as a new
 * object to be redrawn.
 */
import { memo } from 'react';
import { Image as PlatformImage, StyleSheet, View, type ViewStyle } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { read_text } from '@/service/model/read';
import { FitText, Image, Text } from '@/ui/base';

import { useSize } from './useSize';
import type { vote_item } from './types';

interface tile_props {
  item: vote_item;
  /**
   * When left out, the tile takes half a row: a window 390 wide gives (390 - 48 - 12) / 2 = 165.
   */
  item_width?: number;
}

interface bordered_tile_props extends tile_props {
  /** Squares the bottom corners, so that a bar drawn under the tile joins it. */
  disable_border?: boolean;
}

const RADIUS = 8;
/**
 * These corners show only together with the clip style, whose hidden overflow cuts the picture to
 * them.
 */
const corners = (disable_border?: boolean): ViewStyle =>
  disable_border
    ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
    : { borderRadius: RADIUS };

/** The artist's picture fading into a bar of the artist's colour with the name. */
export const RenderItemArtist = memo(function RenderItemArtist({
  item,
  item_width,
  disable_border,
}: bordered_tile_props) {
  const { item_width: width } = useSize(item_width);
  // A candidate without an id gives no target, so its profile stays unset and the tile draws
  // nothing.
  const { data: profile } = useQueryWithTarget<artist>(
    item.id ? profile_target(item.id) : undefined,
  );
  // The tile takes no space until the profile is there. This return has to stay below the hooks
  // above, which must run in the same order on every render.
  if (!profile) return null;
  // An empty colour also falls back to the default. The fade appends two alpha digits to this
  // value, so it must be six-digit hex: #336699 becomes #33669900 at the top and #336699FF at the
  // bottom.
  const fill = profile.color || color.bg_default_light;
  // The picture is a square and the bar adds 54 below it, so a tile 165 wide is 219 high. The fade
  // covers the square's last 36 and ends in the solid fill, which hides the seam with the bar.
  return (
    <View testID="tile_artist" style={[styles.clip, corners(disable_border), { width }]}>
      <View style={{ width, height: width }}>
        <Image
          source={{ uri: profile.image ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <gradient.Gradient
          testID="tile_artist_fade"
          colors={[`${fill}00`, `${fill}FF`]}
          style={styles.fade}
        />
      </View>
      <View testID="tile_artist_bar" style={[styles.name_bar, { backgroundColor: fill }]}>
        <FitText
          as_written
          style={[styles.name, { color: profile.use_negative_color ? 'black' : 'white' }]}
          numberOfLines={1}
          minimumFontScale={0.5}
        >
          {profile.title ?? ''}
        </FitText>
      </View>
    </View>
  );
});

/** The programme's poster and its title. */
export const RenderItemProgram = memo(function RenderItemProgram({
  item,
  item_width,
  disable_border,
}: bordered_tile_props) {
  const { item_width: width } = useSize(item_width);
  // Only the poster is clipped and rounded; the title sits below it, outside the clip. At a width
  // of 165 the poster is 165 * 1.416, about 234 high.
  return (
    <View testID="tile_program" style={{ width }}>
      <View style={[styles.clip, corners(disable_border), { width, height: width * 1.416 }]}>
        <Image
          source={{ uri: item.image ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </View>
      <View style={styles.space} />
      <Text as_written style={styles.title_14} numberOfLines={1}>
        {read_text(item.title)}
      </Text>
    </View>
  );
});

function Picture({ item, width, dim }: { item: vote_item; width: number; dim: boolean }) {
  // Leaving here drops the spacer along with the picture, so a candidate without an image shows
  // its text at the top of the tile.
  if (read_text(item.image) === '') return null;
  // The frame is 16:9, so a width of 160 gives a height of 90. Dimming lowers the opacity of the
  // image alone, which lets the frame's background through and keeps the play mark at full
  // strength.
  return (
    <>
      <View style={[styles.clip, styles.round, { width, height: (width * 9) / 16 }]}>
        <Image
          source={{ uri: item.image ?? '' }}
          style={[StyleSheet.absoluteFill, { opacity: dim ? 0.5 : 1 }]}
          resizeMode="cover"
        />
        {dim ? (
          <View style={styles.centre}>
            <PlatformImage testID="tile_play" source={images.btnPlayer84Play} style={styles.play} />
          </View>
        ) : null}
      </View>
      <View style={styles.space} />
    </>
  );
}

/** The episode's thumbnail, dimmed under a play mark, and its title. */
export const RenderItemEpisode = memo(function RenderItemEpisode({ item, item_width }: tile_props) {
  const { item_width: width } = useSize(item_width);
  return (
    <View testID="tile_episode" style={{ width }}>
      <Picture item={item} width={width} dim />
      <Text as_written style={styles.title_12} numberOfLines={1}>
        {read_text(item.title)}
      </Text>
    </View>
  );
});

/** The candidate's picture, when it has one, and its text. */
export const RenderItemPlain = memo(function RenderItemPlain({ item, item_width }: tile_props) {
  const { item_width: width } = useSize(item_width);
  return (
    <View testID="tile_plain" style={{ width }}>
      <Picture item={item} width={width} dim={false} />
      <Text as_written style={styles.title_12} numberOfLines={1}>
        {read_text(item.title)}
      </Text>
    </View>
  );
});

/**
 * The centre style stretches over the whole picture so that the play mark lands in its middle at
 * any tile width.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: color.bg_default },
  round: { borderRadius: RADIUS },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  name_bar: { height: 54, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 14, fontWeight: 'bold' },
  space: { height: 12 },
  title_14: { fontSize: 14, fontWeight: 'bold', color: 'white' },
  title_12: { fontSize: 12, fontWeight: 'bold', color: 'white' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  play: { width: 50, height: 50 },
});
