import { NavigationContainerRefContext } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { type Ref, useContext, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { generate_path } from '@/app/navigation/generate_path';
import type { navigation_handle } from '@/app/navigation/navigator';
import { atom_app_state, atom_fanclub, atom_netinfo, store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { useDialog, useLinkTo } from '@/app/state/query';
import { fc_video_state, fc_video_times_state } from '@/app/state/video';
import { Util } from '@/platform/util';
import { video_view } from '@/platform/video_view';
import type { video_error, video_view_handle } from '@/platform/video_view/types';
import { EventType } from '@/service/api/logging';

import { fc_watch_event, max_bit_rate_of, set_fc_playing, update_fc } from './fc_state';
import { RenderLoading, useVideoError } from './parts';

export interface fc_video_player_handle {
  /** Moves the element to this position, in milliseconds; nothing before it exists. */
  seek(ms: number): void;
}

export const CELLULAR_PAUSE_MS = 1000;
export const MOBILE_DATA_MESSAGE =
  '모바일 데이터 사용이 제한되어 있기 때문에 재생할 수 없습니다. 모바일 네트워크 제한을 해제 하시겠습니까?';

/** The fan-club video element with its loading ring, reports and guards. */
export function FCVideoPlayer({ url, ref }: { url?: string; ref?: Ref<fc_video_player_handle> }) {
  const video = useAtomValue(fc_video_state, { store });
  const set_times = useSetAtom(fc_video_times_state, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const navigation = useContext(NavigationContainerRefContext) as navigation_handle | undefined;
  const link_to = useLinkTo();
  const dialog = useDialog();
  const { show_error } = useVideoError();
  const view = useRef<video_view_handle>(null);
  const pause_timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useImperativeHandle(ref, () => ({ seek: (ms) => view.current?.seek(ms / 1000) }), []);

  // Leaving the screen, or a new stream, drops a pause still waiting.
  useEffect(() => () => clearTimeout(pause_timer.current), [url]);

  const is_pip = video.is_pip;
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    if (app_state === 'FOREGROUND') {
      update_fc((previous) =>
        !previous.is_pip && previous.isPlaying ? previous : { is_pip: false, isPlaying: true },
      );
    } else if (app_state === 'BACKGROUND' && !is_pip) {
      Util.enter_pip_mode((entered) => {
        if (entered) update_fc(() => ({ is_pip: true, show_controller: false }));
        else set_fc_playing(false);
      });
    }
    // Only a move between foreground and background asks for the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app_state]);

  useEffect(
    () =>
      Util.add_listener('on_picture_in_picture_mode_changed', ({ isActive }) => {
        // The window was closed while the app stays in the background.
        if (!isActive && store.get(atom_app_state) === 'BACKGROUND') set_fc_playing(false);
      }),
    [],
  );

  const go_back = () => navigation?.goBack?.();

  async function ask_mobile_data() {
    if (store.get(atom_netinfo).type !== 'cellular') return;
    const allowed = await local_storage.get_item(preference.cellular_allow).catch(() => undefined);
    if (allowed === 'true') return;
    clearTimeout(pause_timer.current);
    pause_timer.current = setTimeout(() => set_fc_playing(false), CELLULAR_PAUSE_MS);
    dialog.show({
      title: '',
      message: MOBILE_DATA_MESSAGE,
      buttons: [
        { text: '취소', onPress: go_back },
        {
          text: '확인',
          style: 'destructive',
          onPress: () => {
            // Agreeing within the first second keeps the video going.
            clearTimeout(pause_timer.current);
            set_fc_playing(true);
            void local_storage.set_item(preference.cellular_allow, 'true');
          },
        },
      ],
    });
  }

  const on_load = ({
    duration,
    size,
  }: {
    duration: number;
    size?: { width: number; height: number };
  }) => {
    const portrait = !size?.width || size.width < size.height;
    update_fc(() => ({ is_load: true, is_portrait: portrait }));
    if (Number.isFinite(duration) && duration > 0) {
      set_times((previous) => ({ ...previous, duration: duration * 1000 }));
    }
    fc_watch_event(EventType.VideoEntered, 0, 0);
    void ask_mobile_data();
  };

  const on_progress = (seconds: number) =>
    set_times((previous) => ({
      ...previous,
      position: seconds * 1000,
      playtime: previous.playtime + 1000,
    }));

  const on_seek = (seconds: number) => {
    fc_watch_event(
      EventType.VideoMovedPlaybackPosition,
      seconds * 1000,
      store.get(fc_video_times_state).playtime,
    );
    set_times((previous) => ({ ...previous, playtime: 0 }));
  };

  const on_error = (e: video_error) => {
    show_error({ e, url });
    store.set(fc_video_state, ({ url: _failed, ...rest }) => rest);
  };

  const on_pip_change = (active: boolean) => {
    if (active) Util.audio_background_playback(true);
    const state = store.get(fc_video_state);
    if (state.is_pip && !active) {
      if (store.get(atom_app_state) === 'BACKGROUND') set_fc_playing(false);
      // The view tells no restore apart from a close: back in the foreground, the window's end
      // is the way back to the player, on the post it was playing.
      else {
        link_to(
          generate_path('FCPlayer', { id: store.get(atom_fanclub)?.id, post_id: state.content_id }),
        );
      }
    }
    update_fc(() => ({ is_pip: active }));
  };

  if (!url) return <View style={styles.area} />;
  return (
    <View style={styles.area}>
      {video.is_load ? <View style={styles.shade} /> : null}
      <video_view.VideoView
        ref={view}
        uri={url}
        paused={!video.isPlaying}
        rate={video.speed}
        max_bit_rate={max_bit_rate_of(video.quality)}
        fit="contain"
        progress_interval_ms={1000}
        background
        pip={video.is_pip}
        style={StyleSheet.absoluteFill}
        on_load={on_load}
        on_progress={on_progress}
        on_seek={on_seek}
        on_end={() => update_fc(() => ({ is_end: true }))}
        on_error={on_error}
        on_pip_change={on_pip_change}
      />
      {video.is_load ? null : <RenderLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: 'black' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
