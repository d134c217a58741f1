import { atomWithReset } from 'jotai/utils';

import type { vote } from '@/service/model/vote';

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

/** Whether reading screens may offer to save a body's pictures and videos. */
export const atom_show_resource_save = keyed('show_resource_save', { image: true, video: true });

/** Addresses of all pictures of the body shown last, for the zoom viewer. */
export const atom_post_images = keyed<string[]>('post_images', []);

/** The title of the post being written. */
export const atom_post_head = keyed('atom_post_head', '');

/**
 * The poll that goes with the post being written: one the composer made or, for a post being
 * modified, a record holding only the id of the poll already attached.
 */
export const atom_post_write_vote = keyed<vote | undefined>('atom_post_write_vote', undefined);

/** A post is being sent: the editor view takes no presses meanwhile. */
export const atom_post_sending = keyed('atom_post_sending', false);
