import type { WritableAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { useLeave } from '@/app/navigation/leave';
import { atom_app_state, atom_netinfo, store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { useDialog, useLinkTo } from '@/app/state/query';
import { Util } from '@/platform/util';
import type { video_error } from '@/platform/video_view/types';

import { useVideoError } from './useVideoError';

export const MOBILE_DATA_MESSAGE =
  '모바일 데이터 사용이 제한되어 있기 때문에 재생할 수 없습니다. 모바일 네트워크 제한을 해제 하시겠습니까?';
export const CELLULAR_PAUSE_MS = 1000;

/** The members of a player's record the guards read and write. */
interface guarded_record {
  isPlaying: boolean;
  is_pip: boolean;
  url?: string;
}

export interface video_guards<T extends guarded_record> {
  video_atom: WritableAtom<T, [(previous: T) => T], void>;
  /** Merges a change into the record; a change that hands the record back writes nothing. */
  update: (change: (previous: T) => Partial<T>) => void;
  url: string | undefined;
  /** A pause still waiting is dropped when this changes, and on leaving the screen. */
  reset_key?: string;
  /** Whether agreeing to mobile data within the first second keeps the video going. */
  agree_keeps_playing: boolean;
  /** The path back to the player, on what it was playing, for the window's end. */
  return_path: (state: T) => string | undefined;
}

/**
 * What a player's video element guards: mobile data asked for once, a playback error shown and
 * its address dropped, and the picture-in-picture window's end.
 */
export function useVideoGuards<T extends guarded_record>(options: video_guards<T>) {
  const { video_atom, update, url, reset_key, agree_keeps_playing, return_path } = options;
  const leave = useLeave();
  const link_to = useLinkTo();
  const dialog = useDialog();
  const { show_error } = useVideoError();
  const pause_timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const set_playing = (isPlaying: boolean) =>
    update((previous) =>
      previous.isPlaying === isPlaying ? previous : ({ isPlaying } as Partial<T>),
    );

  useEffect(() => () => clearTimeout(pause_timer.current), [reset_key]);

  useEffect(
    () =>
      Util.add_listener('on_picture_in_picture_mode_changed', ({ isActive }) => {
        // The window was closed while the app stays in the background.
        if (!isActive && store.get(atom_app_state) === 'BACKGROUND') set_playing(false);
      }),
    // The record's writer is fixed for the player's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  async function ask_mobile_data() {
    if (store.get(atom_netinfo).type !== 'cellular') return;
    const allowed = await local_storage.get_item(preference.cellular_allow).catch(() => undefined);
    if (allowed === 'true') return;
    // The first second plays.
    clearTimeout(pause_timer.current);
    pause_timer.current = setTimeout(() => set_playing(false), CELLULAR_PAUSE_MS);
    dialog.show({
      title: '',
      message: MOBILE_DATA_MESSAGE,
      buttons: [
        { text: '취소', onPress: () => void leave() },
        {
          text: '확인',
          style: 'destructive',
          onPress: () => {
            if (agree_keeps_playing) clearTimeout(pause_timer.current);
            set_playing(true);
            void local_storage.set_item(preference.cellular_allow, 'true');
          },
        },
      ],
    });
  }

  const on_error = (e: video_error) => {
    show_error({ e, url });
    store.set(video_atom, ({ url: _failed, ...rest }) => rest as T);
  };

  const on_pip_change = (active: boolean) => {
    if (active) Util.audio_background_playback(true);
    const state = store.get(video_atom);
    if (state.is_pip && !active) {
      if (store.get(atom_app_state) === 'BACKGROUND') set_playing(false);
      // The view tells no restore apart from a close: back in the foreground, the window's end
      // is the way back to the player.
      else link_to(return_path(state));
    }
    update(() => ({ is_pip: active }) as Partial<T>);
  };

  return { set_playing, ask_mobile_data, on_error, on_pip_change };
}
