import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCastState, useRemoteMediaClient } from '@/app/logic/cast_state';
import { get_video_url } from '@/app/logic/format';
import { atom_googlecast_refresh, store } from '@/app/state/atoms';
import { cast } from '@/platform/cast';
import type {
  cast_load_request,
  cast_media_client,
  cast_media_status,
  cast_state,
} from '@/platform/cast/types';

import { video_state } from '@/app/state/video';

export interface cast_load_argument {
  content_id: string;
  title?: string;
  image?: string;
  subtitle_url?: string;
  /** Seconds; live pages give none. */
  start_pos?: number;
}

// A receiver started at 0 shows nothing of the picture for its first seconds.
const EARLIEST_START = 10;

export function cast_load_request_of(
  argument: cast_load_argument,
  url: string | undefined,
): cast_load_request {
  const { content_id, title, image, subtitle_url, start_pos } = argument;
  const request: cast_load_request = {
    autoplay: true,
    media_info: {
      content_url: url === undefined ? '' : get_video_url(url),
      content_type: 'video/mp4',
      content_id,
      metadata: {
        type: 'movie',
        title: title || '',
        subtitle: subtitle_url || '',
        ...(image ? { images: [{ url: image }] } : {}),
      },
    },
  };
  if (start_pos !== undefined && start_pos !== null) {
    request.start_time = start_pos > EARLIEST_START ? start_pos : EARLIEST_START;
  }
  if (subtitle_url) {
    request.media_info.media_tracks = [
      {
        id: 0,
        type: 'text',
        name: 'japan',
        subtype: 'captions',
        content_id: subtitle_url,
        language: 'ja',
      },
    ];
  }
  return request;
}

interface readiness {
  /** The address that last made the hand-over ready. */
  handed: string | undefined;
  ready: boolean;
  cast_state: cast_state | undefined;
  client: cast_media_client | null;
  url: string | undefined;
}

/** Drops the stream address: from now on the receiver plays it. */
const hand_over_url = () => store.set(video_state, ({ url: _handed, ...rest }) => rest);

/**
 * The hand-over of the current stream to a cast receiver: the cast state, the receiver's
 * media, whether a new stream address is ready to be handed over, and the loader.
 */
export default function useGoogleCastManager() {
  const cast_state = useCastState();
  const client = useRemoteMediaClient();
  const url = useAtomValue(video_state, { store }).url;
  const refresh = useAtomValue(atom_googlecast_refresh, { store });
  const [media_status, set_cast_media] = useState<cast_media_status | null>(null);
  const cast_media = client ? media_status : null;
  const media = useRef(cast_media);
  useLayoutEffect(() => {
    media.current = cast_media;
  });

  useEffect(() => {
    if (!client) return;
    let current = true;
    // A status heard from the receiver is newer than the answer to the first question.
    let heard = false;
    client.get_media_status().then(
      (status) => current && !heard && set_cast_media(status),
      () => undefined,
    );
    const remove = client.on_media_status((status) => {
      heard = true;
      set_cast_media(status);
    });
    return () => {
      current = false;
      remove();
    };
  }, [client]);

  // Worked out while drawing, when the cast state, the client or the address change. A
  // forced reload, or the end of a session, forgets the address handed over: a new
  // authorisation may well give the same one, and it must be handed over again.
  const [memory, set_memory] = useState<readiness>(() => ({
    handed: undefined,
    ready: false,
    cast_state,
    client,
    url,
  }));
  let next = memory;
  const forget = (refresh || cast_state !== 'connected') && memory.handed !== undefined;
  const changed =
    memory.cast_state !== cast_state || memory.client !== client || memory.url !== url;
  if (forget || changed) {
    const handed = forget ? undefined : memory.handed;
    const ready = changed
      ? cast_state === 'connected' && !!client && !!url && url !== handed
      : memory.ready;
    next = { handed: changed && ready ? url : handed, ready, cast_state, client, url };
    set_memory(next);
  }
  const is_cast_ready_play = next.ready;

  const cast_load_media = useCallback(async (argument: cast_load_argument) => {
    const forced = store.get(atom_googlecast_refresh);
    if (!forced && media.current?.media_info?.content_id === argument.content_id) return;
    store.set(atom_googlecast_refresh, false);
    const receiver = cast.get_client();
    const sent = receiver?.load_media(cast_load_request_of(argument, store.get(video_state).url));
    hand_over_url();
    // A load the receiver fails is not the viewer's to hear about.
    await sent?.catch(() => undefined);
  }, []);

  return { cast_state, cast_media, is_cast_ready_play, cast_load_media };
}
