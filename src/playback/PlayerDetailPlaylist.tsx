import { useAtomValue } from 'jotai';
import { Fragment, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import EpisodeItem from '@/player/EpisodeItem';
import { video_state } from '@/app/state/video';
import type { episode } from '@/service/model/program';
import { Divider } from '@/ui/control';
import { useUiSeams } from '@/ui/seams';

import { PlayerCommentBottomView } from './PlayerCommentBottomView';
import { PlayerInfoBottomView } from './PlayerInfoBottomView';
import { PlaylistComments, PlaylistHeader } from './playlist_parts';
import { usePlaylistDetail } from './usePlaylistDetail';

type row = 'header' | 'comments' | 'episodes';
const ROWS: row[] = ['header', 'comments', 'episodes'];

function PlaylistEpisodes({ list }: { list: episode[] }) {
  if (list.length === 0) return null;
  return (
    <View style={styles.episodes} testID="playlist_episodes">
      {list.map((item, index) => (
        <Fragment key={`${item.id ?? ''}:${index}`}>
          {index > 0 ? <Divider /> : null}
          <EpisodeItem item={item} />
        </Fragment>
      ))}
    </View>
  );
}

function Playlist({ content_id, ref }: player_detail_props) {
  const { list } = usePlaylistDetail({ content_id });
  const { FolderListPopup } = useUiSeams();
  const { cur_episode } = useAtomValue(video_state, { store });
  const [info, set_info] = useState(false);
  const [comments, set_comments] = useState(false);
  const [folders, set_folders] = useState(false);
  const scroller = useRef<FlatList<row>>(null);

  useImperativeHandle(
    ref,
    () => ({
      scroll_to_top: () => scroller.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [],
  );
  const show_info = useCallback(() => set_info(true), []);
  const show_folders = useCallback(() => set_folders(true), []);
  const show_comments = useCallback(() => set_comments(true), []);

  const render = ({ item }: { item: row }) => {
    if (item === 'header') {
      return <PlaylistHeader episode={cur_episode} on_info={show_info} on_save={show_folders} />;
    }
    if (item === 'comments') {
      return <PlaylistComments episode_id={cur_episode?.id} on_open={show_comments} />;
    }
    return <PlaylistEpisodes list={list} />;
  };

  return (
    <View style={styles.page} testID="player_detail_playlist">
      <FlatList
        ref={scroller}
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={render}
        extraData={list}
        stickyHeaderIndices={[0]}
        bounces={false}
        showsVerticalScrollIndicator={false}
      />
      {info && cur_episode?.program_id ? (
        <PlayerInfoBottomView
          program_id={cur_episode.program_id}
          epi_no={cur_episode.epi_no ?? -1}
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

/** The member's video folder played item after item, under the video. */
export default function PlayerDetailPlaylist(props: player_detail_props) {
  // Another folder starts the page afresh: its list and readiness are its own.
  return <Playlist key={props.content_id} {...props} />;
}

export { PlayerDetailPlaylist };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1f1f1f' },
  episodes: { marginTop: 24, marginBottom: 36 },
});
