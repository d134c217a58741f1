import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { atom_chatting_list, useChattingInstance } from '@/chat';
import { VERSION } from '@/service/content_targets';
import { chat_type, type chat } from '@/service/model/chat';

import { video_state } from '@/app/state/video';

const NO_TRANSLATORS: readonly string[] = [];

interface subtitle_memory {
  list: chat[] | undefined | null;
  translators: readonly string[] | null;
  use_subtitle: boolean | null;
  last_text?: string;
  last_shown?: string;
}

const FIRST: subtitle_memory = { list: null, translators: null, use_subtitle: null };

function translators_of(version: unknown): readonly string[] {
  const list = (version as { translate_admin?: unknown } | undefined)?.translate_admin;
  return Array.isArray(list)
    ? list.filter((id): id is string => typeof id === 'string')
    : NO_TRANSLATORS;
}

/**
 * The translators' newest line of the current live record's subtitle room. The settings-only
 * form opens no connection: it only tells whether subtitles are offered.
 */
export default function useVideoSubtitleByChat(settings_only = false) {
  const cur_live = useAtomValue(video_state, { store }).cur_live;
  const is_subtitle = useAtomValue(video_state, { store }).is_subtitle;
  const room = settings_only ? undefined : cur_live?.subtitle_chat_room_id;
  useChattingInstance(room);
  const version = useQueryWithTarget(VERSION);
  const translators = useMemo(() => translators_of(version.data), [version.data]);
  const list = useAtomValue(atom_chatting_list(room), { store });
  const set_list = useSetAtom(atom_chatting_list(room), { store });

  const use_subtitle_setting = !!cur_live && translators.length > 0;
  const use_subtitle = use_subtitle_setting && is_subtitle;

  // Worked out while drawing, from what changed since the last draw.
  const [seen, set_seen] = useState<subtitle_memory>(FIRST);
  let next = seen;
  if (
    seen.list !== list ||
    seen.translators !== translators ||
    seen.use_subtitle !== use_subtitle
  ) {
    next = { ...seen, list, translators, use_subtitle };
    if (!list || !use_subtitle) {
      // Off clears the line but not the memory of it, so switching on shows only a newer one.
      next.last_text = undefined;
    } else {
      const newest = list[0];
      const text = newest?.message();
      if (
        newest?.type === chat_type.MESSAGE &&
        newest.user_id !== undefined &&
        translators.includes(newest.user_id) &&
        text !== undefined &&
        text !== seen.last_shown
      ) {
        next.last_text = text;
        next.last_shown = text;
      }
    }
    set_seen(next);
  }
  const last_text = next.last_text;

  // The room's lines are of no use to the next viewer of it: they go with the room.
  useEffect(() => {
    if (!room) return;
    return () => set_list([]);
  }, [room, set_list]);

  return { use_subtitle, use_subtitle_setting, last_text };
}
