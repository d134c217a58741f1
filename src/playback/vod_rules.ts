import { match_video_resolution } from '@/app/logic/format';
import type { cast_state } from '@/platform/cast/types';
import type { episode, program_watched } from '@/service/model/program';

/** The marker of a clip still to be chosen: the programme's default once its list is known. */
export const NEW_CLIP = 'new';

/** The clip a member starts with, from the programme's watched state. */
export function clip_of_watched(watched: program_watched | undefined): string {
  const current = watched?.current_watched;
  if (!current?.id) return NEW_CLIP;
  if (current.complete) return current.next_id || NEW_CLIP;
  return current.id;
}

/** The resolution an authorisation asks for; the receiver's while a cast session runs. */
export function wanted_resolution(
  item: episode,
  state: cast_state | undefined,
  quality: string,
): string {
  if (state === 'connected') return 'chromecast';
  return match_video_resolution(quality.toLowerCase(), item.resolution);
}

/** Where an episode resumes from its watched entry: its position unless it was watched through. */
export function watched_resume(watched: program_watched | undefined, clip_id: string): number {
  const entry = watched?.get_episode_watched(clip_id);
  if (!entry || entry.complete) return 0;
  return entry.position ?? 0;
}

export const is_position = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
