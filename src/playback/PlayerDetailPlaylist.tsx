/*
 * Fills the shared OnDemandPage with a playlist: the header and comments follow the episode now
 * playing, and the episode area shows the whole folder. The list comes from usePlaylistDetail and
 * the current episode from the shared video state, so moving to the next item changes the header
 * and comments without reloading the list. The page's own callbacks open the info sheet, the
 * folder picker and the comment sheet.
 */
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import EpisodeItem from '@/player/EpisodeItem';
import { video_state } from '@/app/state/video';
import type { episode } from '@/service/model/program';
import { Divider } from '@/ui/control';

import { OnDemandPage } from './on_demand_page';
import { PlaylistComments, PlaylistHeader } from './playlist_parts';
import { usePlaylistDetail } from './usePlaylistDetail';

function PlaylistEpisodes({ list }: { list: episode[] }) {
  // Returning nothing also drops the container's margins, so an empty folder leaves no gap on the
  // page.
  if (list.length === 0) return null;
  // The index is part of each key, so an episode that stands in the folder twice still gets two
  // distinct keys. Dividers go before each row but the first, so three episodes have two.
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
  const { list, retry } = usePlaylistDetail({ content_id });
  // Can be undefined before playback has settled on an item; the comments then receive no episode
  // id.
  const { cur_episode } = useAtomValue(video_state, { store });

  // Without a program_id there is no programme to describe, so info_of is left undefined. An
  // episode with a programme but no number passes -1 as epi_no.
  return (
    <OnDemandPage
      ref={ref}
      testID="player_detail_playlist"
      retry={retry}
      header={({ show_info, show_folders }) => (
        <PlaylistHeader episode={cur_episode} on_info={show_info} on_save={show_folders} />
      )}
      comments={({ show_comments }) => (
        <PlaylistComments episode_id={cur_episode?.id} on_open={show_comments} />
      )}
      episodes={<PlaylistEpisodes list={list} />}
      extraData={list}
      info_of={
        cur_episode?.program_id
          ? { program_id: cur_episode.program_id, epi_no: cur_episode.epi_no ?? -1 }
          : undefined
      }
    />
  );
}

/** The member's video folder played item after item, under the video. */
export default function PlayerDetailPlaylist(props: player_detail_props) {
  // Another folder starts the page afresh: its list and readiness are its own.
  return <Playlist key={props.content_id} {...props} />;
}

export { PlayerDetailPlaylist };

const styles = StyleSheet.create({
  episodes: { marginTop: 24, marginBottom: 36 },
});
