/*
 * Fills the shared frames of the video page: one component passes the titles, ids and callbacks of
 * the current records to the header frame, the other passes the comments of the episode to the
 * comments frame. Both are memoised and get their callbacks from the page, which has to keep those
 * stable for the memo to help.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, Text as PlainText } from 'react-native';

import { share } from '@/app/logic/share';
import { atom_locale, store } from '@/app/state/atoms';
import type { episode, program } from '@/service/model/program';

import { useVisibleComments } from './comments';
import { ExternalLink } from './episode_list';
import { Action, CommentsFrame, HeaderFrame } from './header_parts';

export interface vod_header_props {
  /**
   * Both records may be missing. The header then still draws, with an empty programme title and an
   * undefined episode title.
   */
  program?: program;
  episode?: episode;
  on_info(): void;
  on_save(): void;
}

/** Titles, the programme's favourite toggle, the episode's link and the row of actions. */
function VODHeaderView({ program, episode, on_info, on_save }: vod_header_props) {
  // The store is named explicitly so that this reads the same one as code outside React. The
  // subscription redraws the header on a change of locale despite the memo.
  const locale = useAtomValue(atom_locale, { store });
  // Without a share record the action is left out, not greyed. At the tap the locale is spread in
  // after the record, so it wins over a locale the record might carry.
  const share_record = episode?.share;

  return (
    <HeaderFrame
      kind="vod"
      program_title={program?.title ?? ''}
      episode_title={episode?.title}
      program_id={program?.id}
      episode_id={episode?.id}
      link={<ExternalLink data={episode} />}
      on_info={on_info}
      on_save={on_save}
    >
      {share_record ? (
        <Action
          id="action_share"
          icon={<PlainText style={styles.glyph}>↗</PlainText>}
          label="공유"
          on_press={() => void share({ ...share_record, locale })}
        />
      ) : null}
    </HeaderFrame>
  );
}

/** Redrawn only when its records, the callbacks or the states it reads change. */
export const VODHeader = memo(VODHeaderView);

export interface comments_preview_props {
  episode_id?: string;
  program_id?: string;
  on_open(): void;
}

/** The comment count and the first visible comment; any tap opens the comment sheet. */
function CommentsPreviewView({ episode_id, program_id, on_open }: comments_preview_props) {
  // With no visible comment list[0] is undefined and is passed on as such; the count comes from
  // the hook, not from the length of the list.
  const { list, count } = useVisibleComments(episode_id);
  return (
    <CommentsFrame
      id="comments_preview"
      count={count}
      first={list[0]}
      episode_id={episode_id}
      program_id={program_id}
      on_open={on_open}
    />
  );
}

export const CommentsPreview = memo(CommentsPreviewView);

const styles = StyleSheet.create({
  glyph: { color: 'white', fontSize: 22 },
});
