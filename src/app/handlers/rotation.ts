import { store } from '@/app/state/atoms';
import { atom_editor_video_value } from '@/editor/atoms';
import { orientation } from '@/platform/orientation';
import { fc_video_state, video_fullscreen_state, video_state } from '@/app/state/video';

/** Whether anything that plays is on screen: a player's video or the editor's. */
export function is_playing_on_screen(): boolean {
  return (
    store.get(video_state).type !== 'none' ||
    store.get(fc_video_state).type !== 'none' ||
    store.get(atom_editor_video_value).is_open
  );
}

/**
 * Follows a physical turn of the phone: with nothing playing the interface stays upright;
 * with a video it goes full screen sideways, where the platform lets rotation follow the
 * phone (iOS, or Android with auto-rotate on). A portrait fan-club video stays upright.
 */
export function follow_device_orientation(value: string, rotation_follows: boolean): void {
  const set_fullscreen = (on: boolean) => store.set(video_fullscreen_state, on);
  if (!is_playing_on_screen()) {
    if (value !== 'PORTRAIT') {
      set_fullscreen(false);
      void orientation.lock_portrait().catch(() => undefined);
    }
    return;
  }
  if (!rotation_follows) return;
  // Only an explicit false lets the landscape locks through; a missing flag blocks them.
  const sideways_allowed = store.get(fc_video_state).is_portrait === false;
  if (value === 'PORTRAIT') {
    if (sideways_allowed) set_fullscreen(false);
    void orientation.lock_portrait().catch(() => undefined);
  } else if (value === 'LANDSCAPE-LEFT' && sideways_allowed) {
    set_fullscreen(true);
    void orientation.lock_landscape_left().catch(() => undefined);
  } else if (value === 'LANDSCAPE-RIGHT' && sideways_allowed) {
    set_fullscreen(true);
    void orientation.lock_landscape_right().catch(() => undefined);
  }
}
