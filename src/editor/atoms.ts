import { atomWithReset } from 'jotai/utils';

import { member_atom } from '@/app/state/member_atoms';
import type { vote } from '@/service/model/vote';

function keyed<T>(key: string, initial: T) {
  const made = atomWithReset(initial);
  made.debugLabel = key;
  return made;
}

export {
  atom_editor_video_last_position,
  atom_editor_video_value,
  type editor_video_value,
} from '@/app/state/body_video';

/** Whether reading screens may offer to save a body's pictures and videos. */
export const atom_show_resource_save = keyed('show_resource_save', { image: true, video: true });

/** Addresses of all pictures of the body shown last, for the zoom viewer. */
export const atom_post_images = keyed<string[]>('post_images', []);

/** The title of the post being written. */
export const atom_post_head = member_atom('atom_post_head', '');

/**
 * The poll that goes with the post being written: one the composer made or, for a post being
 * modified, a record holding only the id of the poll already attached.
 */
export const atom_post_write_vote = member_atom<vote | undefined>(
  'atom_post_write_vote',
  undefined,
);

/** A post is being sent: the editor view takes no presses meanwhile. */
export const atom_post_sending = keyed('atom_post_sending', false);
