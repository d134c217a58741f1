import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { StatusBar, View, type ViewProps } from 'react-native';

import { store } from '@/app/state/atoms';
import { video_fullscreen_state, type video_menu } from '@/app/state/video';
import { navigation_bar } from '@/platform/navigation_bar';

import type { sheet_atom, sheet_times_atom, sub_type } from './SettingSheets';
import { VideoSheets } from './VideoSheets';

/**
 * What a player's video area holds besides its own layers: the system bars, shown with the
 * controller (and always upright), and the settings sheets, under the controller sideways and
 * over it upright.
 */
export function VideoStage<T extends { show_menu: video_menu; show_controller: boolean }>({
  state,
  portrait,
  atoms,
  list_of,
  children,
  controls,
  ...rest
}: ViewProps & {
  state: T;
  portrait: boolean;
  atoms: { video: sheet_atom; times: sheet_times_atom };
  /** The values a settings list offers for this record. */
  list_of: (state: T, sub: sub_type) => readonly (string | number)[];
  /** The video and the layers right over it. */
  children: ReactNode;
  /** The controller and what lies over it. */
  controls: ReactNode;
}) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const { show_controller } = state;

  useEffect(() => {
    const bar = portrait || show_controller ? navigation_bar.show() : navigation_bar.hide();
    void bar.catch(() => undefined);
  }, [portrait, show_controller]);

  const sheets = (
    <VideoSheets
      state={state}
      landscape={!portrait}
      video_atom={atoms.video}
      video_times_atom={atoms.times}
      list_of={list_of}
    />
  );
  return (
    <View {...rest}>
      {fullscreen ? (
        <StatusBar
          barStyle="light-content"
          translucent
          backgroundColor="transparent"
          hidden={!show_controller}
        />
      ) : null}
      {children}
      {portrait ? null : sheets}
      {controls}
      {portrait ? sheets : null}
    </View>
  );
}
