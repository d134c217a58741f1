/*
 * Draws the phones' player through react-native-youtube-iframe, turning optional props into the
 * explicit values the library takes.
 */
import { createElement } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import {
  is_youtube_video_id,
  type youtube_player_contract,
  type youtube_player_props,
} from './types';

/**
 * Absent flags count as off, except controls, which only false hides. A given play beats autoplay:
 * play false with autoplay true passes play false.
 */
function YouTubePlayer({
  id,
  width,
  height,
  controls,
  loop,
  mute,
  autoplay,
  play,
}: youtube_player_props) {
  if (!is_youtube_video_id(id)) return null;
  return createElement(YoutubePlayer, {
    videoId: id,
    width,
    height,
    mute: mute === true,
    play: play ?? autoplay === true,
    forceAndroidAutoplay: autoplay === true,
    // The library's default loads its author's page; ours is written on the phone.
    useLocalHTML: true,
    initialPlayerParams: { controls: controls !== false, loop: loop === true, rel: false },
  });
}

export const youtube_player: youtube_player_contract = { YouTubePlayer };
export { is_youtube_video_id, type youtube_player_props } from './types';
