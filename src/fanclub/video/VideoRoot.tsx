import { NavigationContainerRefContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  StatusBar,
  View,
  type ViewProps,
} from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { video_is_submenu_show } from '@/player/functions';
import {
  SettingBottom,
  SettingLandscape,
  SettingSubBottom,
  SettingSubLandscape,
  type sub_type,
} from '@/player/SettingSheets';
import {
  fc_video_state,
  fc_video_times_state,
  video_fullscreen_state,
  video_touch_move_state,
  video_quality_list,
  type fc_video_record,
} from '@/app/state/video';
import { navigation_bar } from '@/platform/navigation_bar';
import { Util } from '@/platform/util';
import { useInsets } from '@/ui/safe_area';

import { update_fc } from './fc_state';
import FCVideoController from './FCVideoController';
import { FCVideoPlayer, type fc_video_player_handle } from './FCVideoPlayer';
import { DoubleTapFeedback, type double_tap_handle } from './parts';
import { useFcIsPortrait } from './screen_mode';

export const TAP_WINDOW_MS = 400;
export const AUTO_HIDE_MS = 5000;
export const DRAG_CLOSE_PX = 150;
export const PANEL_WIDTH = 320;
export const FC_SPEED_LIST = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
export const FC_SEEK_AMOUNT_LIST = [10, 20, 30, 60];

const move_progress_atom = selectAtom(fc_video_times_state, (times) => times.move_progress);

const PORTRAIT_TITLES: Record<sub_type, string> = {
  quality: '화질 설정',
  speed: '재생속도 설정',
  seek_amount: '재생 탐색 간격 설정',
};

/** The value list that shows when more than one is flagged: seek step, then speed, then quality. */
export function fc_open_sub(state: fc_video_record): sub_type | undefined {
  const sub = state.show_menu.setting_sub;
  if (sub.seek_amount) return 'seek_amount';
  if (sub.speed) return 'speed';
  if (sub.quality) return 'quality';
  return undefined;
}

const LISTS: Record<sub_type, readonly (string | number)[]> = {
  quality: video_quality_list,
  speed: FC_SPEED_LIST,
  seek_amount: FC_SEEK_AMOUNT_LIST,
};

function Sheets({ state, landscape }: { state: fc_video_record; landscape: boolean }) {
  const sub = fc_open_sub(state);
  const close_main = () =>
    update_fc((previous) => ({ show_menu: { ...previous.show_menu, setting: false } }));
  const close_sub = () =>
    update_fc((previous) => ({
      show_menu: {
        ...previous.show_menu,
        setting_sub: { ...previous.show_menu.setting_sub, [sub as sub_type]: false },
      },
    }));
  const Main = landscape ? SettingLandscape : SettingBottom;
  return (
    <>
      <Main visible={state.show_menu.setting} on_close={close_main} video_atom={fc_video_state} />
      {sub === undefined ? null : landscape ? (
        <SettingSubLandscape
          visible
          on_close={close_sub}
          type={sub}
          list={LISTS[sub]}
          video_atom={fc_video_state}
          video_times_atom={fc_video_times_state}
        />
      ) : (
        <SettingSubBottom
          visible
          on_close={close_sub}
          title={PORTRAIT_TITLES[sub]}
          type={sub}
          list={LISTS[sub]}
          video_atom={fc_video_state}
          video_times_atom={fc_video_times_state}
        />
      )}
    </>
  );
}

/**
 * The fan-club video area: the element, the touches on it (tap, double-tap seek, drag down to
 * close), the controller and its hide timer, the settings sheets and the system bars.
 */
export default function VideoRoot({ url, ...rest }: ViewProps & { url?: string }) {
  const state = useAtomValue(fc_video_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const move_progress = useAtomValue(move_progress_atom, { store });
  const navigation = useContext(NavigationContainerRefContext) as
    { goBack?: () => void } | undefined;
  const insets = useInsets();
  const portrait = useFcIsPortrait();
  const { show_controller } = state;

  const element = useRef<fc_video_player_handle>(null);
  const pending_tap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const auto_hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef({ start_x: 0, start_y: 0, offset: 0 });
  const double_tap = useRef<double_tap_handle>(null);

  const restart_auto_hide = useCallback(() => {
    clearTimeout(auto_hide.current);
    auto_hide.current = setTimeout(
      () => update_fc(() => ({ show_controller: false })),
      AUTO_HIDE_MS,
    );
  }, []);

  useEffect(() => {
    if (show_controller || move_progress !== -1) restart_auto_hide();
    else clearTimeout(auto_hide.current);
  }, [show_controller, move_progress, restart_auto_hide]);
  useEffect(
    () => () => {
      clearTimeout(auto_hide.current);
      clearTimeout(pending_tap.current);
    },
    [],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const bar = portrait || show_controller ? navigation_bar.show() : navigation_bar.hide();
    void bar.catch(() => undefined);
  }, [portrait, show_controller]);

  const seek = (ms: number) => element.current?.seek(ms);
  const press_seek = useCallback(
    (ms: number) => {
      restart_auto_hide();
      element.current?.seek(ms);
    },
    [restart_auto_hide],
  );

  const leave = () => {
    navigation?.goBack?.();
    store.set(video_touch_move_state, 0);
  };

  const claims = (event: GestureResponderEvent) => {
    // The band at the right is the open panel's own while the controller is hidden.
    const left_to_panel =
      !portrait &&
      !show_controller &&
      video_is_submenu_show(state as never) &&
      event.nativeEvent.pageX >= window.width - (PANEL_WIDTH + insets.right);
    return !left_to_panel;
  };

  const grant = (event: GestureResponderEvent) => {
    drag.current.start_x = event.nativeEvent.pageX;
    drag.current.start_y = event.nativeEvent.pageY;
    drag.current.offset = 0;
  };

  const move = (event: GestureResponderEvent) => {
    if (!portrait) return;
    const offset = event.nativeEvent.pageY - drag.current.start_y;
    drag.current.offset = offset;
    store.set(video_touch_move_state, offset);
  };

  const release = () => {
    if (pending_tap.current === undefined) {
      const was_shown = store.get(fc_video_state).show_controller;
      pending_tap.current = setTimeout(() => {
        pending_tap.current = undefined;
        update_fc(() => ({ show_controller: !was_shown }));
        Keyboard.dismiss();
      }, TAP_WINDOW_MS);
    } else {
      clearTimeout(pending_tap.current);
      pending_tap.current = undefined;
      const forward = drag.current.start_x >= window.width / 2;
      double_tap.current?.start(forward);
      const step = store.get(fc_video_state).seek_amount * 1000;
      seek(store.get(fc_video_times_state).position + (forward ? step : -step));
      update_fc(() => ({ show_controller: false }));
      restart_auto_hide();
    }

    if (drag.current.offset > DRAG_CLOSE_PX) {
      if (Platform.OS !== 'ios') leave();
      else {
        Util.is_picture_in_picture_supported(({ is_supported }) => {
          const now = store.get(fc_video_state);
          if (is_supported && now.is_load && !store.get(video_fullscreen_state)) {
            update_fc(() => ({ is_pip: true }));
          } else leave();
        });
      }
    } else {
      store.set(video_touch_move_state, 0);
    }
    drag.current.offset = 0;
  };

  const sheets = <Sheets state={state} landscape={!portrait} />;
  return (
    <View
      {...rest}
      testID="fc_video_root"
      onStartShouldSetResponder={claims}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
    >
      {fullscreen ? (
        <StatusBar
          barStyle="light-content"
          translucent
          backgroundColor="transparent"
          hidden={!show_controller}
        />
      ) : null}
      <FCVideoPlayer key={url ?? ''} url={url} ref={element} />
      <DoubleTapFeedback ref={double_tap} />
      {portrait ? null : sheets}
      {show_controller && url ? <FCVideoController onPressSeek={press_seek} /> : null}
      {portrait ? sheets : null}
    </View>
  );
}
