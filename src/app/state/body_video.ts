import { atomWithReset } from 'jotai/utils';

function keyed<T>(key: string, initial: T) {
  const made = atomWithReset(initial);
  made.debugLabel = key;
  return made;
}

export interface editor_video_value {
  /** True while the full-screen player is open. */
  is_open: boolean;
  /** The video asset id of the selected video. */
  asset?: string;
}

/** Which video of the body is selected, and whether it plays full-screen. */
export const atom_editor_video_value = keyed<editor_video_value>('editor_video_value', {
  is_open: false,
});

/** The position in seconds handed between the inline and the full-screen player. */
export const atom_editor_video_last_position = keyed('editor_video_last_position', 0);
