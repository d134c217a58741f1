import { createElement } from 'react';
import { View } from 'react-native';

import type { youtube_player_contract, youtube_player_props } from './types';

let drawn: youtube_player_props[] = [];

// A plain view stands in for the player; the driver keeps what each drawing was given.
function YouTubePlayer(props: youtube_player_props) {
  drawn.push(props);
  return createElement(View, { testID: 'youtube_player' });
}

export const youtube_player: youtube_player_contract = { YouTubePlayer };
export { is_youtube_video_id, type youtube_player_props } from './types';

export const youtube_player_driver = {
  /** The props of the latest drawing. */
  get last(): youtube_player_props | undefined {
    return drawn[drawn.length - 1];
  },
  reset() {
    drawn = [];
  },
};
