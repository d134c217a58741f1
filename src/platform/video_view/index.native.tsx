/*
 * Plays a video through an expo-video player and reports what happens to it through the view's
 * callbacks. Props flow down in effects, each writing one setting to the player, and player events
 * flow up through a ref that holds the newest callbacks, so subscriptions last as long as the
 * player. The mounted view also attaches itself to the shared video bridge, which lets code
 * outside the component open picture-in-picture or switch background sound. Everything bound to
 * the player is keyed on it and is set up again when the player changes.
 */
import { useVideoPlayer, VideoView as NativeVideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { video_bridge } from '../util/bridge';
import { error_of_message } from './error_record';
import type { video_view_contract, video_view_props } from './types';

// Player settings are written through these so that effects never assign to a hook's value.
const set_rate = (player: VideoPlayer, rate: number) => void (player.playbackRate = rate);
const set_background = (player: VideoPlayer, flag: boolean) =>
  void (player.staysActiveInBackground = flag);
const set_muted = (player: VideoPlayer, flag: boolean) => void (player.muted = flag);
const set_loop = (player: VideoPlayer, flag: boolean) => void (player.loop = flag);
const set_mixing = (player: VideoPlayer, mix: boolean) =>
  void (player.audioMixingMode = mix ? 'mixWithOthers' : 'auto');

function VideoView({
  uri,
  paused,
  style,
  fit = 'contain',
  rate = 1,
  background = false,
  muted = false,
  loop = false,
  mix_with_others = false,
  pip = false,
  progress_interval_ms = 1000,
  on_load,
  on_progress,
  on_seek,
  on_end,
  on_error,
  on_pip_change,
  ref,
}: video_view_props) {
  const player = useVideoPlayer(uri, (made) => {
    made.loop = loop;
    // Set before the first frame, so a preview never starts with sound or takes the focus.
    made.muted = muted;
    made.audioMixingMode = mix_with_others ? 'mixWithOthers' : 'auto';
    // The player takes seconds: 1000 ms becomes 1, and 250 ms becomes 0.25.
    made.timeUpdateEventInterval = progress_interval_ms / 1000;
  });
  const view = useRef<{
    startPictureInPicture(): Promise<void>;
    stopPictureInPicture(): Promise<void>;
  }>(null);
  const calls = useRef({ on_load, on_progress, on_seek, on_end, on_error, on_pip_change });
  // Without a dependency list this runs after every commit, and before the ordinary effects, so a
  // listener subscribed long ago still calls the callbacks of the last render.
  useLayoutEffect(() => {
    calls.current = { on_load, on_progress, on_seek, on_end, on_error, on_pip_change };
  });
  // The library tells no completed seek: the first time report after one stands for it.
  const seeking = useRef(false);
  // Follows the window's own start and stop events, not the pip prop, so it stays right when the
  // user closes the window.
  const in_pip = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        // Raised before the position is written, so that a time report caused by the write already
        // counts as the end of the seek.
        seeking.current = true;
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) =>
        calls.current.on_load?.({ duration: Number.isFinite(duration) ? duration : 0 }),
      ),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          calls.current.on_error?.(error_of_message(error?.message ?? '', Platform.OS));
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (seeking.current) {
          // Lowered before the callback, so a new seek made inside on_seek stays pending for the
          // next report.
          seeking.current = false;
          calls.current.on_seek?.(currentTime);
        }
        // Reports also come while paused; only playing time counts as progress.
        if (player.playing) calls.current.on_progress?.(currentTime);
      }),
      player.addListener('playToEnd', () => calls.current.on_end?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Also runs for a new player, which therefore starts out playing or stopped as the flag says.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // These effects carry later prop changes to the player; the setup above covers only the values
  // it was created with.
  useEffect(() => set_rate(player, rate), [player, rate]);
  useEffect(() => set_background(player, background), [player, background]);
  useEffect(() => set_muted(player, muted), [player, muted]);
  useEffect(() => set_loop(player, loop), [player, loop]);
  useEffect(() => set_mixing(player, mix_with_others), [player, mix_with_others]);

  useEffect(
    () =>
      video_bridge.attach({
        start_pip: async () => {
          // Thrown inside an async function, so the caller gets a rejected promise and not an
          // exception.
          if (!view.current) throw new Error('no video view');
          await view.current.startPictureInPicture();
        },
        // Writes past the background prop; the value holds until that prop or the player changes
        // and its effect runs again.
        set_background: (flag) => set_background(player, flag),
      }),
    [player],
  );

  useEffect(() => {
    const current = view.current;
    if (!current) return;
    // Asks only when the window is not already in the wanted state. If the user closed it while
    // pip was true, turning pip off finds in_pip false and no stop is sent. A refused request is
    // swallowed and leaves in_pip as it was.
    if (pip && !in_pip.current) current.startPictureInPicture().catch(() => {});
    if (!pip && in_pip.current) current.stopPictureInPicture().catch(() => {});
  }, [pip]);

  const pip_changed = (active: boolean) => {
    // Recorded before the callback, so that if the owner answers by changing pip, the effect above
    // compares against the new state.
    in_pip.current = active;
    calls.current.on_pip_change?.(active);
    if (Platform.OS === 'android') video_bridge.emit({ isActive: active });
  };

  return (
    <NativeVideoView
      // The web type check reads the library's browser types, whose player and view differ.
      ref={view as never}
      player={player as never}
      style={style}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture
      onPictureInPictureStart={() => pip_changed(true)}
      onPictureInPictureStop={() => pip_changed(false)}
    />
  );
}

export const video_view: video_view_contract = { VideoView };
