/*
 * Lays out a page as a three-row list, with the caller supplying the content of each row. The
 * header and comments rows are built by functions that receive the openers, so a tap inside them
 * flips state held here and the matching sheet appears beside the list. The comment and folder
 * sheets follow the episode in the shared video record, while the detail sheet follows `info_of`.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';
import { useUiSeams } from '@/ui/seams';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { PlayerCommentBottomView } from './PlayerCommentBottomView';
import { PlayerInfoBottomView } from './PlayerInfoBottomView';

type row = 'header' | 'comments' | 'episodes';
/**
 * Order matters: `stickyHeaderIndices={[0]}` pins whichever row is first, so 'header' has to stay
 * at index 0.
 */
const ROWS: row[] = ['header', 'comments', 'episodes'];

/** What opens a sheet of the on-demand page. */
export interface on_demand_openers {
  show_info(): void;
  show_folders(): void;
  show_comments(): void;
}

/**
 * The core of an on-demand page under the video: the sticky header, the comments preview and
 * the episodes, with the detail, comment and folder sheets they open.
 */
export function OnDemandPage({
  ref,
  testID,
  header,
  comments,
  episodes,
  footer,
  extraData,
  info_of,
  retry,
}: {
  ref: player_detail_props['ref'];
  testID: string;
  header(open: on_demand_openers): ReactElement;
  comments(open: on_demand_openers): ReactElement;
  episodes: ReactElement;
  footer?: ReactElement | null;
  extraData?: unknown;
  /** The programme and episode the detail sheet shows, none while there is nothing to show. */
  info_of: { program_id: string; epi_no: number } | undefined;
  /** Set when what the page is about could not be read: offered again in its place. */
  retry?: () => Promise<unknown>;
}) {
  const { FolderListPopup } = useUiSeams();
  const { cur_episode } = useAtomValue(video_state, { store });
  // Stays true if `info_of` goes away while the sheet is open: the sheet unmounts, then returns
  // once `info_of` is set again.
  const [info, set_info] = useState(false);
  const [comments_open, set_comments] = useState(false);
  // Setting this without a current episode id shows nothing yet; the popup appears as soon as an
  // id arrives.
  const [folders, set_folders] = useState(false);
  const scroller = useRef<FlatList<row>>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Does nothing while `retry` is set, since the list is then unmounted and the ref is null.
      scroll_to_top: () => scroller.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [],
  );

  // The three openers keep their identity across renders, so a memoised header or comments row
  // given one of them is not redrawn on its account. The `open` object itself is new each time, so
  // pass its functions on, not the object.
  const show_info = useCallback(() => set_info(true), []);
  const show_folders = useCallback(() => set_folders(true), []);
  const show_comments = useCallback(() => set_comments(true), []);
  const open = { show_info, show_folders, show_comments };

  const render = ({ item }: { item: row }) => {
    if (item === 'header') return header(open);
    if (item === 'comments') return comments(open);
    return episodes;
  };

  return (
    <View style={styles.page} testID={testID}>
      {retry ? (
        <ReadFailure retry={retry} />
      ) : (
        <FlatList
          ref={scroller}
          data={ROWS}
          keyExtractor={(item) => item}
          renderItem={render}
          stickyHeaderIndices={[0]}
          bounces={false}
          showsVerticalScrollIndicator={false}
          extraData={extraData}
          ListFooterComponent={footer ?? null}
        />
      )}
      {info && info_of ? (
        <PlayerInfoBottomView
          program_id={info_of.program_id}
          epi_no={info_of.epi_no}
          visible={info}
          on_close={() => set_info(false)}
        />
      ) : null}
      {comments_open ? (
        <PlayerCommentBottomView
          id={cur_episode?.id}
          visible={comments_open}
          on_close={() => set_comments(false)}
        />
      ) : null}
      {cur_episode?.id ? (
        <FolderListPopup
          visible={folders}
          set_visible={set_folders}
          type="vod"
          content_id={cur_episode.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1f1f1f' },
});
