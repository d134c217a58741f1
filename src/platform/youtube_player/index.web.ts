import { createElement, useCallback, useEffect, useState } from 'react';

import {
  is_youtube_video_id,
  type youtube_player_contract,
  type youtube_player_props,
} from './types';

const EMBED = 'https://www.youtube-nocookie.com/embed/';

export function embed_address({ id, controls, loop, mute, autoplay }: youtube_player_props) {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    controls: controls === false ? '0' : '1',
    mute: mute ? '1' : '0',
    autoplay: autoplay ? '1' : '0',
  });
  // A single video loops as a playlist of itself.
  if (loop) {
    query.set('loop', '1');
    query.set('playlist', id);
  }
  return `${EMBED}${encodeURIComponent(id)}?${query.toString()}`;
}

// The page is cross-origin isolated: the frame runs credentialless, and play and pause go
// through the player's message commands.
function YouTubePlayer(props: youtube_player_props) {
  const [frame, set_frame] = useState<HTMLIFrameElement | null>(null);
  const { play } = props;
  const send = useCallback(() => {
    if (play === undefined || !frame) return;
    const command = JSON.stringify({
      event: 'command',
      func: play ? 'playVideo' : 'pauseVideo',
      args: [],
    });
    frame.contentWindow?.postMessage(command, new URL(EMBED).origin);
  }, [frame, play]);
  useEffect(send, [send]);
  if (!is_youtube_video_id(props.id)) return null;
  return createElement('iframe', {
    ref: set_frame,
    src: embed_address(props),
    width: props.width,
    height: props.height,
    credentialless: '',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    // Commands sent before the player page loaded are lost: the last one is sent again.
    onLoad: send,
    style: { border: 0, width: props.width, height: props.height },
  });
}

export const youtube_player: youtube_player_contract = { YouTubePlayer };
export { is_youtube_video_id, type youtube_player_props } from './types';
