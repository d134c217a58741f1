import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type cast_state = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export type cast_player_state = 'playing' | 'paused' | 'idle' | 'buffering' | 'loading';

export interface cast_media_status {
  player_state?: cast_player_state | (string & {});
  /** Seconds. */
  stream_position: number;
  media_info?: {
    /** Seconds; absent for live streams and when the receiver gives none. */
    stream_duration?: number;
    metadata?: { title?: string };
  };
}

export type unsubscribe = () => void;

/** The receiver's media, while a session has one. */
export interface cast_media_client {
  get_media_status(): Promise<cast_media_status | null>;
  on_media_status(listener: (status: cast_media_status | null) => void): unsubscribe;
  on_playback_started(listener: () => void): unsubscribe;
  /** Called every second while the receiver plays, with the position in seconds. */
  on_progress(listener: (position: number) => void): unsubscribe;
}

export interface cast_contract {
  /** Undefined until the sender has reported a state. */
  get_state(): cast_state | undefined;
  on_state(listener: (state: cast_state | undefined) => void): unsubscribe;
  get_client(): cast_media_client | null;
  on_client(listener: (client: cast_media_client | null) => void): unsubscribe;
  on_session_ended(listener: () => void): unsubscribe;
  show_chooser(): void;
  show_expanded_controller(): void;
  end_session(): Promise<void>;
  /** The sender's own cast button, which opens its chooser when pressed. */
  NativeCastButton: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}
