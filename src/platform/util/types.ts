export interface pip_mode_change {
  isActive: boolean;
}

export type pip_mode_listener = (change: pip_mode_change) => void;

/** What the player needs of the phone beyond the video view itself. */
export interface util_contract {
  /** Puts the app into its picture-in-picture window; answers once whether it opened. */
  enter_pip_mode(callback: (entered: boolean) => void): void;
  /** Lets the video's sound go on while the app is in the background. */
  audio_background_playback(flag: boolean): void;
  is_picture_in_picture_supported(callback: (answer: { is_supported: boolean }) => void): void;
  /** The picture-in-picture window opened or closed (Android); gives the unsubscribe. */
  add_listener(
    event: 'on_picture_in_picture_mode_changed',
    listener: pip_mode_listener,
  ): () => void;
}
