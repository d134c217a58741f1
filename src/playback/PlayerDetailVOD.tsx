/*
 * Fills the shared OnDemandPage for a programme's episode. useVODDetail is given the content id
 * and start position and hands back only the retry action, while the programme and episode shown
 * are read from the shared video state. The episode list is a component supplied by useEpisode and
 * placed in the page as an element.
 */
import { useAtomValue } from 'jotai';

import type { player_detail_props } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';

import { useEpisode } from './episode_list';
import { OnDemandPage } from './on_demand_page';
import { RecommendProgram } from './RecommendProgram';
import { useVODDetail } from './useVODDetail';
import { CommentsPreview, VODHeader } from './VODHeader';

export { EPISODE_PAGE_SIZE, ExternalLink, useEpisode } from './episode_list';

/** The on-demand page under the video: what plays, its actions, comments and episodes. */
export default function PlayerDetailVOD(props: player_detail_props) {
  const { content_id, start_position, ref } = props;
  const { retry } = useVODDetail({ content_id, start_position });
  // Renamed with a capital because JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const { element: EpisodeList } = useEpisode();
  const { cur_program, cur_episode } = useAtomValue(video_state, { store });

  // The info sheet takes content_id as its programme id, so it does not wait for cur_program, and
  // epi_no is -1 until an episode is known. The recommendations do wait for the programme.
  return (
    <OnDemandPage
      ref={ref}
      testID="player_detail_vod"
      retry={retry}
      header={({ show_info, show_folders }) => (
        <VODHeader
          program={cur_program}
          episode={cur_episode}
          on_info={show_info}
          on_save={show_folders}
        />
      )}
      comments={({ show_comments }) => (
        <CommentsPreview
          episode_id={cur_episode?.id}
          program_id={cur_program?.id}
          on_open={show_comments}
        />
      )}
      episodes={<EpisodeList />}
      footer={cur_program ? <RecommendProgram content_id={content_id} /> : null}
      info_of={{ program_id: content_id, epi_no: cur_episode?.epi_no ?? -1 }}
    />
  );
}

export { PlayerDetailVOD };
