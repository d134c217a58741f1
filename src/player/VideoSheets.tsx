import { store } from '@/app/state/atoms';

import {
  SettingBottom,
  SettingLandscape,
  SettingSubBottom,
  SettingSubLandscape,
  type sheet_atom,
  type sheet_times_atom,
  type sub_type,
} from './SettingSheets';
import type { video_menu } from '@/app/state/video';

/** The values the seek-interval and speed sheets offer, in seconds and as playback rates. */
export const SEEK_AMOUNT_LIST = [10, 20, 30, 60];
export const SPEED_LIST = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

const SUB_TITLES: Record<sub_type, string> = {
  seek_amount: '재생 탐색 간격 설정',
  speed: '재생속도 설정',
  quality: '화질 설정',
};

/** The value list that shows when more than one is flagged: seek step, then speed, then quality. */
export function open_sub_of(state: { show_menu: video_menu }): sub_type | undefined {
  const sub = state.show_menu.setting_sub;
  if (sub.seek_amount) return 'seek_amount';
  if (sub.speed) return 'speed';
  if (sub.quality) return 'quality';
  return undefined;
}

/**
 * A player's settings sheet and the value list open from it: panels at the right sideways,
 * sheets from the bottom upright.
 */
export function VideoSheets<T extends { show_menu: video_menu }>({
  state,
  landscape,
  video_atom,
  video_times_atom,
  list_of,
}: {
  state: T;
  landscape: boolean;
  video_atom: sheet_atom;
  video_times_atom: sheet_times_atom;
  /** The values a list offers for this record. */
  list_of: (state: T, sub: sub_type) => readonly (string | number)[];
}) {
  const sub = open_sub_of(state);
  const close_main = () =>
    store.set(video_atom, (previous: T) => ({
      ...previous,
      show_menu: { ...previous.show_menu, setting: false },
    }));
  const close_sub = () =>
    store.set(video_atom, (previous: T) => ({
      ...previous,
      show_menu: {
        ...previous.show_menu,
        setting_sub: { ...previous.show_menu.setting_sub, [sub as sub_type]: false },
      },
    }));
  const Main = landscape ? SettingLandscape : SettingBottom;
  return (
    <>
      <Main visible={state.show_menu.setting} on_close={close_main} video_atom={video_atom} />
      {sub === undefined ? null : landscape ? (
        <SettingSubLandscape
          visible
          on_close={close_sub}
          type={sub}
          list={list_of(state, sub)}
          video_atom={video_atom}
          video_times_atom={video_times_atom}
        />
      ) : (
        <SettingSubBottom
          visible
          on_close={close_sub}
          title={SUB_TITLES[sub]}
          type={sub}
          list={list_of(state, sub)}
          video_atom={video_atom}
          video_times_atom={video_times_atom}
        />
      )}
    </>
  );
}
