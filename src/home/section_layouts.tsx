/*
 * Maps a section's item type to a recipe for its row: which items to take from the query result,
 * how they are laid out, whether a More button applies and who handles taps. The path runs from
 * `layout_of` to the recipe, then through `items` with the raw result, then to `cell` for each
 * item that comes out. Cells are drawn either with the kit's cards directly or with a card looked
 * up by name in `section_cells`. A type with no entry falls back to a row of empty boxes.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { section } from '@/service/model/home';
import { Text } from '@/ui/base';
import { EpisodeSearchItem, Poster, PosterProgress, ProfileImage } from '@/ui/card';

import { EmptyCell, section_cells } from './section_cells';

type any_record = Record<string, any>;

/** How the items of one row are laid out. */
export type row_kind = 'horizontal' | 'fixed' | 'vertical' | 'single';

/** Whether a row has a More button: `count` shows it once the loaded items reach the limit. */
export type more_kind = 'count' | 'yes' | 'no';

export interface cell_args {
  /**
   * In a three-tile row this is an array of up to three entries, not a single entry.
   */
  item: any;
  index: number;
  data: section;
  /**
   * The full row width, side padding included: `tile_width` takes the padding off itself.
   */
  width: number;
  /** Opens the item's path; a three-tile row passes each tile's own position. */
  open(item: any, index: number): void;
}

export interface section_layout {
  /** The drawn items of a section's result; nothing when the result has none to read. */
  items(result: unknown, expanded: boolean): unknown[] | undefined;
  kind: row_kind;
  more: more_kind;
  /** A tap on the cell opens the item's path; the other cards handle their own taps. */
  tappable: boolean;
  /** The length of one cell along a horizontal row (for the list's layout). */
  cell_length?(width: number): number;
  cell(args: cell_args): ReactElement;
}

const GAP = 12;
const SIDE = 18;

const plain = (result: unknown) => (Array.isArray(result) ? result : undefined);
/**
 * Reads results that wrap their array in an object's `list`. A missing result or a `list` that is
 * not an array gives undefined, which differs from an empty array: there was nothing to read.
 */
const listed = (result: unknown) => {
  const list = (result as any_record | null | undefined)?.list;
  return Array.isArray(list) ? list : undefined;
};
const either = (result: unknown) => plain(result) ?? listed(result);
const first = (count: number) => (result: unknown) => listed(result)?.slice(0, count);
/**
 * Wraps the first three entries in an outer array, so the row has one item holding all its tiles:
 * a list of a, b, c, d becomes [[a, b, c]].
 */
const as_row = (result: unknown) => {
  const three = listed(result)?.slice(0, 3);
  return three ? [three] : undefined;
};

const rank_of = (item: any_record | undefined) => item?.rank?.no;

/**
 * Tests for the three blank values one by one, so a rank of 0 is still drawn; a plain falsy test
 * would hide it.
 */
export function RankFigure({ rank }: { rank?: unknown }) {
  if (rank === undefined || rank === null || rank === '') return null;
  return (
    <Text testID="rank_figure" style={styles.rank}>
      {String(rank)}
    </Text>
  );
}

/**
 * The 72 is the side padding of 18 twice plus 36 to share between the tiles. At width 375 a tile
 * is 101 wide, three take 303 of the 339 inside the padding, and `space-between` leaves two gaps
 * of 18.
 */
const tile_width = (width: number) => (width - 72) / 3;

const PORTRAIT = { width: 105, height: 148.68 };

const portrait: section_layout = {
  items: plain,
  kind: 'horizontal',
  more: 'count',
  tappable: true,
  // The gap counts as part of the cell, 105 + 12 = 117. If the distance between drawn cells
  // changes, this must change with it, or the list's computed offsets drift further with each
  // cell.
  cell_length: () => PORTRAIT.width + GAP,
  cell: ({ item }) => <Poster data={item} styles={{ container: PORTRAIT }} />,
};

/**
 * The fallback recipe. It reads plain arrays only, so a result that wraps its items in `list`
 * draws no boxes.
 */
const empty_row: section_layout = {
  items: plain,
  kind: 'horizontal',
  more: 'no',
  tappable: false,
  cell_length: () => PORTRAIT.width + GAP,
  cell: ({ item, index, data }) => (
    <EmptyCell item={item} index={index} data={data} style={PORTRAIT} />
  ),
};

/** One fixed row of the first three ranked items, each tile opening at its own position. */
function three_tiles(tile: (item: any_record, width: number) => ReactNode): section_layout {
  return {
    items: as_row,
    kind: 'fixed',
    more: 'yes',
    tappable: false,
    // Each tile has its own press handler, which is why the row as a whole is not tappable.
    // Passing `position` matters: the second tile opens with index 1, while the row's own index
    // would be the same for all three. Blank entries are skipped.
    cell: ({ item, width, open }) => (
      <View style={styles.three}>
        {(item as any_record[]).map((entry, position) =>
          entry ? (
            <Pressable
              key={position}
              testID={`rank_tile_${position}`}
              onPress={() => open(entry, position)}
            >
              {tile(entry, tile_width(width))}
            </Pressable>
          ) : null,
        )}
      </View>
    ),
  };
}

/**
 * Builds a `cell` that finds its card when it draws and works out the rank from the item or its
 * index. The cast to string only satisfies the prop type; a number arrives at the card as a
 * number.
 */
function cell_of(name: keyof typeof section_cells, rank: (item: any, index: number) => unknown) {
  return function card({ item, index, data }: cell_args): ReactElement {
    const Card = section_cells[name];
    return <Card item={item} index={index} data={data} rank={rank(item, index) as string} />;
  };
}

/** The look of a generic section by its item type; any other type draws empty cells. */
export const section_layouts: Record<string, section_layout> = {
  program_portrait: portrait,
  program_portrait_genre: portrait,
  program_portrait_rank: {
    items: listed,
    kind: 'horizontal',
    more: 'no',
    tappable: true,
    cell_length: () => PORTRAIT.width + GAP,
    cell: ({ item }) => (
      <View style={{ width: PORTRAIT.width, height: 174.68 }}>
        <Poster data={item} styles={{ container: PORTRAIT }} />
        <RankFigure rank={rank_of(item)} />
      </View>
    ),
  },
  program_portrait_rank_large: three_tiles((item, width) => (
    <View style={{ width, height: width * 1.425 + 26 }}>
      <Poster data={item} styles={{ container: { width, height: width * 1.425 } }} />
      <RankFigure rank={rank_of(item)} />
    </View>
  )),
  artist_profile: {
    items: either,
    kind: 'horizontal',
    more: 'no',
    tappable: true,
    cell: cell_of('ArtistCard', () => undefined),
  },
  artist_rank_large: three_tiles((item, width) => (
    <View style={{ width, height: width + 28 }}>
      <ProfileImage
        data={{ title: item.title, image: item.image || item.group_image }}
        image_style={{ width, height: width }}
        title_style={styles.tile_name}
      />
      <RankFigure rank={rank_of(item)} />
    </View>
  )),
  post_list_vertical: post_tickets(),
  custom_post_list_vertical: post_tickets(),
  post_list_2line: post_tickets(),
  post_card: {
    items: listed,
    kind: 'horizontal',
    more: 'no',
    tappable: false,
    cell: cell_of('PostCard', rank_of),
  },
  artist_rank: {
    // The only recipe that looks at `expanded`: three entries while folded, up to ten once opened.
    items: (result, expanded) => first(expanded ? 10 : 3)(result),
    kind: 'vertical',
    more: 'no',
    tappable: true,
    cell: cell_of('ArtistFollow', rank_of),
  },
  image: {
    // The whole result is the one item, so an array here would be handed to the card as it is, not
    // spread into cells.
    items: (result) => (result === undefined || result === null ? undefined : [result]),
    kind: 'single',
    more: 'no',
    tappable: false,
    cell: cell_of('PrivateMailImage', () => undefined),
  },
  portrait_progress: {
    items: plain,
    kind: 'horizontal',
    more: 'yes',
    tappable: true,
    cell_length: () => 96 + GAP,
    cell: ({ item }) => (
      <PosterProgress
        data={item}
        styles={{ container: { width: 96 }, image: { width: 96, height: 136 } }}
        progress={progress_of(item)}
      />
    ),
  },
  landscape: {
    items: plain,
    kind: 'horizontal',
    more: 'count',
    tappable: true,
    cell_length: () => 230 + GAP,
    cell: ({ item }) => (
      <EpisodeSearchItem item={item} styles={{ container: { width: 230, marginRight: 0 } }} />
    ),
  },
};

/**
 * Ranks come from the position, not from the item: index 0 shows 1. It must stay a function
 * declaration, because the table above calls it while the module loads, before this point is
 * reached.
 */
function post_tickets(): section_layout {
  return {
    items: first(3),
    kind: 'vertical',
    more: 'yes',
    tappable: false,
    cell: cell_of('PostTicket', (_item, index) => index + 1),
  };
}

/**
 * Share watched, kept within 0 and 1: 30 of 120 gives 0.25 and 130 of 120 gives 1. The negated
 * test also catches a missing duration, since NaN > 0 is false, so there is no division by zero or
 * NaN.
 */
function progress_of(item: any_record): number {
  const position = Number(item.watched_position);
  const duration = Number(item.watched_duration);
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/**
 * Checks for an own key first, because a plain lookup of a type such as "constructor" would return
 * a member inherited from Object instead of a layout.
 */
export const layout_of = (item_type: string | undefined): section_layout =>
  (item_type !== undefined && Object.prototype.hasOwnProperty.call(section_layouts, item_type)
    ? section_layouts[item_type]
    : undefined) ?? empty_row;

export const ROW_SIDE = SIDE;
export const ROW_GAP = GAP;

const styles = StyleSheet.create({
  three: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SIDE },
  rank: {
    position: 'absolute',
    left: 4,
    bottom: 0,
    fontSize: 40,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: 'white',
  },
  tile_name: { textAlign: 'center', marginTop: 6 },
});
