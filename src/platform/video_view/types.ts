import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface video_view_handle {
  /** Moves the playback position, in seconds. */
  seek(seconds: number): void;
}

/**
 * The platform's details of a playback failure: on iOS `code` (the system's error code, when
 * the failure names one), elsewhere `extra` (a player code) or `errorException` (the text of
 * what stopped playback).
 */
export interface video_error_details {
  code?: number;
  extra?: number | string;
  errorException?: string;
  [key: string]: unknown;
}

export interface video_error {
  error: video_error_details;
}

export interface video_view_props {
  /** Address of the video file. */
  uri: string;
  /** Playing follows this flag; the view starts as it says. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  fit?: 'contain' | 'cover';
  /** Playback speed; 1 when not given. */
  rate?: number;
  /** Keeps playing while the app is inactive or in the background. */
  background?: boolean;
  /** Plays without sound. */
  muted?: boolean;
  /** Starts again from the beginning at the end. */
  loop?: boolean;
  /** Plays beside other apps' audio instead of taking the audio focus (for muted previews). */
  mix_with_others?: boolean;
  /** Picture-in-picture is asked for while this is true. */
  pip?: boolean;
  /** How often the position is reported while playing. */
  progress_interval_ms?: number;
  /** The stream is loaded; a duration that is not known is 0. */
  on_load?(info: { duration: number }): void;
  /** The position in seconds, only while playing. */
  on_progress?(seconds: number): void;
  /** A seek has completed at this position, in seconds. */
  on_seek?(seconds: number): void;
  on_end?(): void;
  on_error?(error: video_error): void;
  /** The view's picture-in-picture window opened (true) or closed. */
  on_pip_change?(active: boolean): void;
  ref?: Ref<video_view_handle>;
}

/** A bare video surface without controls; the app draws its own overlay. */
export interface video_view_contract {
  VideoView: ComponentType<video_view_props>;
}
