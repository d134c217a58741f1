import { useAtomValue } from 'jotai';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';
import { useUiSeams } from '@/ui/seams';

import { useEpisode } from './episode_list';
import { PlayerCommentBottomView } from './PlayerCommentBottomView';
import { PlayerInfoBottomView } from './PlayerInfoBottomView';
import { RecommendProgram } from './RecommendProgram';
import { useVODDetail } from './useVODDetail';
import { CommentsPreview, VODHeader } from './VODHeader';

export { EPISODE_PAGE_SIZE, ExternalLink, useEpisode } from './episode_list';

type row = 'header' | 'comments' | 'episodes';
const ROWS: row[] = ['header', 'comments', 'episodes'];

/** The on-demand page under the video: what plays, its actions, comments and episodes. */
export default function PlayerDetailVOD(props: player_detail_props) {
  const { content_id, start_position, ref } = props;
  useVODDetail({ content_id, start_position });
  const { element: EpisodeList } = useEpisode();
  const { FolderListPopup } = useUiSeams();
  const { cur_program, cur_episode } = useAtomValue(video_state, { store });
  const [info, set_info] = useState(false);
  const [comments, set_comments] = useState(false);
  const [folders, set_folders] = useState(false);
  const list = useRef<FlatList<row>>(null);

  useImperativeHandle(
    ref,
    () => ({ scroll_to_top: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  const show_info = useCallback(() => set_info(true), []);
  const show_folders = useCallback(() => set_folders(true), []);
  const show_comments = useCallback(() => set_comments(true), []);

  const render = ({ item }: { item: row }) => {
    if (item === 'header') {
      return (
        <VODHeader
          program={cur_program}
          episode={cur_episode}
          on_info={show_info}
          on_save={show_folders}
        />
      );
    }
    if (item === 'comments') {
      return (
        <CommentsPreview
          episode_id={cur_episode?.id}
          program_id={cur_program?.id}
          on_open={show_comments}
        />
      );
    }
    return <EpisodeList />;
  };

  return (
    <View style={styles.page} testID="player_detail_vod">
      <FlatList
        ref={list}
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={render}
        stickyHeaderIndices={[0]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={cur_program ? <RecommendProgram content_id={content_id} /> : null}
      />
      {info ? (
        <PlayerInfoBottomView
          program_id={content_id}
          epi_no={cur_episode?.epi_no ?? -1}
          visible={info}
          on_close={() => set_info(false)}
        />
      ) : null}
      {comments ? (
        <PlayerCommentBottomView
          id={cur_episode?.id}
          visible={comments}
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

export { PlayerDetailVOD };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1f1f1f' },
});
