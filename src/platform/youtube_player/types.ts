import type { ComponentType } from 'react';

export interface youtube_player_props {
  /** A checked video id (`is_youtube_video_id`). */
  id: string;
  width: number;
  height: number;
  controls?: boolean;
  loop?: boolean;
  mute?: boolean;
  autoplay?: boolean;
  /** Plays while true, pauses when it turns false. */
  play?: boolean;
}

/** An embedded YouTube player of one video. */
export interface youtube_player_contract {
  YouTubePlayer: ComponentType<youtube_player_props>;
}

// The player page writes the id into its script: only the id's own alphabet may reach it.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function is_youtube_video_id(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
