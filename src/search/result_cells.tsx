import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { atom_locale, store } from '@/app/state/atoms';
import { useLinkTo } from '@/app/state/query';
import { ScheduleItem } from '@/playback/ScheduleItem';
import { logging } from '@/service/api/logging';
import type { schedule } from '@/service/model/schedule';
import { EpisodeSearchItem, PosterTitle, type video_card_item } from '@/ui/card';
import { Divider } from '@/ui/control';

import { ArtistItem } from './ArtistItem';
import { atom_search_keyword } from './atoms';
import { RenderSearchTheme } from './RenderSearchTheme';
import { tap_of, type result_type } from './search_tap';

/** Columns and cell width of a type's grid in a window `width` wide; rows have one column. */
/** A result row's list key: its id with its place, since the service may send an id twice. */
export const key_of = (item: unknown, index: number) =>
  `${(item as { id?: string }).id ?? ''}-${index}`;

export function grid_of(type: result_type, width: number) {
  switch (type) {
    case 'artist':
      return { columns: 3, cell: (width - 96) / 3 };
    case 'program':
      return { columns: 3, cell: (width - 68) / 3 };
    case 'episode':
      return { columns: 2, cell: (width - 58) / 2 };
    default:
      return { columns: 1, cell: width - 48 };
  }
}

/** The space between two cells of a row, within the 24-point margins. */
export function gap_of(type: result_type, width: number) {
  const { columns, cell } = grid_of(type, width);
  return columns > 1 ? (width - 48 - columns * cell) / (columns - 1) : 0;
}

/** A tap on a result: its log (once a keyword was submitted), then its page. */
export function useResultPress() {
  const link_to = useLinkTo();
  return useCallback(
    (type: Exclude<result_type, 'theme'>, item: unknown) => {
      const keyword = store.get(atom_search_keyword);
      const locale = store.get(atom_locale);
      const tap = tap_of(type, item, locale);
      if (!tap) return;
      if (keyword !== '') void logging.search_excute({ sk: keyword, l: locale, ...tap.log });
      link_to(tap.path);
    },
    [link_to],
  );
}

export interface result_cell_props {
  type: result_type;
  item: unknown;
  width: number;
  /** Space after the cell, to the next of its row; none for one-column types. */
  gap?: number;
  /** A line under a row of a one-column type, where another row follows. */
  divider?: boolean;
}

/** One result as its type draws it, tappable unless it is a theme card. */
export function ResultCell({ type, item, width, gap, divider }: result_cell_props) {
  const press = useResultPress();
  const { PostItem } = useLogicSeams();
  if (type === 'theme') return <RenderSearchTheme item={item as { id?: string }} />;
  const on_press = () => press(type, item);
  const id = (item as { id?: string }).id ?? '';
  let card;
  switch (type) {
    case 'artist':
      card = (
        <ArtistItem
          item={item as { id?: string }}
          styles={{ container: { width }, image: { width, height: width } }}
        />
      );
      break;
    case 'program':
      card = (
        <PosterTitle
          data={item as video_card_item}
          styles={{ container: { width }, image: { width, height: (width * 4) / 3 } }}
        />
      );
      break;
    case 'episode':
      card = (
        <EpisodeSearchItem
          item={item as video_card_item}
          styles={{ container: { width, marginRight: 0 } }}
        />
      );
      break;
    case 'schedule':
      card = <ScheduleItem item={item as schedule} show_day />;
      break;
    case 'blog':
      card = <PostItem data={item} />;
      break;
  }
  const row = gap === undefined;
  return (
    <Pressable
      testID={`search_result_${type}_${id}`}
      style={row ? styles.row : [styles.cell, { width, marginRight: gap }]}
      onPress={on_press}
    >
      {card}
      {row && divider ? <Divider /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  cell: { marginBottom: 16 },
});
