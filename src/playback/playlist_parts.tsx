import { memo } from 'react';

import { useLogicSeams } from '@/app/logic/seams';
import { translate } from '@/app/i18n';
import type { episode } from '@/service/model/program';

import { CommentsFrame, HeaderFrame } from './header_parts';

export interface playlist_header_props {
  episode?: episode;
  on_info(): void;
  on_save(): void;
}

/** The playing item's programme and title, the programme's my list, and the actions. */
function PlaylistHeaderView({ episode, on_info, on_save }: playlist_header_props) {
  return (
    <HeaderFrame
      kind="playlist"
      program_title={episode?.program?.title ?? ''}
      episode_title={
        episode?.title ? `${episode.epi_no ?? ''}${translate('화')} ${episode.title}` : undefined
      }
      program_id={episode?.program_id ?? episode?.program?.id}
      episode_id={episode?.id}
      on_info={on_info}
      on_save={on_save}
    />
  );
}

export const PlaylistHeader = memo(PlaylistHeaderView);

/** The first comment and the service's total, once the list is in; any tap opens the sheet. */
function PlaylistCommentsView({ episode_id, on_open }: { episode_id?: string; on_open(): void }) {
  const { useCommentAction } = useLogicSeams();
  const { comment_list, comment_stat } = useCommentAction(episode_id);
  if (!comment_list) return null;
  return (
    <CommentsFrame
      id="playlist_comments"
      count={comment_stat?.stat?.count}
      first={comment_list[0]}
      episode_id={episode_id}
      on_open={on_open}
    />
  );
}

export const PlaylistComments = memo(PlaylistCommentsView);
