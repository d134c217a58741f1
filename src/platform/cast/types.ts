import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type cast_state = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export type cast_player_state = 'playing' | 'paused' | 'idle' | 'buffering' | 'loading';

export interface cast_media_status {
  player_state?: cast_player_state | (string & {});
  /** Seconds. */
  stream_position: number;
  media_info?: {
    /** The content id the media was loaded with. */
    content_id?: string;
    /** Seconds; absent for live streams and when the receiver gives none. */
    stream_duration?: number;
    metadata?: { title?: string };
  };
}

export type unsubscribe = () => void;

export interface cast_media_track {
  id: number;
  type: 'text';
  name: string;
  subtype: 'captions';
  /** The address of the track's file. */
  content_id: string;
  language: string;
}

/** What the receiver is asked to play; members left out take the receiver's defaults. */
export interface cast_load_request {
  autoplay: boolean;
  /** Seconds. */
  start_time?: number;
  media_info: {
    content_url: string;
    content_type: string;
    content_id: string;
    metadata: {
      type: 'movie';
      title: string;
      subtitle: string;
      images?: { url: string }[];
    };
    media_tracks?: cast_media_track[];
  };
}

/** The receiver's media, while a session has one. */
export interface cast_media_client {
  get_media_status(): Promise<cast_media_status | null>;
  on_media_status(listener: (status: cast_media_status | null) => void): unsubscribe;
  on_playback_started(listener: () => void): unsubscribe;
  /** Called every second while the receiver plays, with the position in seconds. */
  on_progress(listener: (position: number) => void): unsubscribe;
  load_media(request: cast_load_request): Promise<void>;
}

export interface cast_contract {
  /** Whether a cast sender runs in this build; without one, nothing cast-related need load. */
  sender: boolean;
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
  /** The system's AirPlay route picker, video devices first (iOS); nothing elsewhere. */
  AirPlayButton: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}
