import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface video_view_handle {
  /** Moves the playback position, in seconds. */
  seek(seconds: number): void;
}

export interface video_view_props {
  /** Address of the video file. */
  uri: string;
  /** Playing follows this flag; the view starts as it says. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  fit?: 'contain' | 'cover';
  /** How often the position is reported while playing. */
  progress_interval_ms?: number;
  on_load?(info: { duration: number }): void;
  /** The position in seconds. */
  on_progress?(seconds: number): void;
  on_end?(): void;
  on_error?(message: string): void;
  ref?: Ref<video_view_handle>;
}

/** A bare video surface without controls; the app draws its own overlay. */
export interface video_view_contract {
  VideoView: ComponentType<video_view_props>;
}
