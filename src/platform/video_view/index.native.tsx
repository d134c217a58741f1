import { useVideoPlayer, VideoView as NativeVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type { video_view_contract, video_view_props } from './types';

function VideoView({
  uri,
  paused,
  style,
  fit = 'contain',
  progress_interval_ms = 1000,
  on_load,
  on_progress,
  on_end,
  on_error,
  ref,
}: video_view_props) {
  const player = useVideoPlayer(uri, (made) => {
    made.loop = false;
    made.timeUpdateEventInterval = progress_interval_ms / 1000;
  });
  const calls = useRef({ on_load, on_progress, on_end, on_error });
  useLayoutEffect(() => {
    calls.current = { on_load, on_progress, on_end, on_error };
  });

  useImperativeHandle(ref, () => ({ seek: (seconds) => (player.currentTime = seconds) }), [player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') calls.current.on_load?.({ duration: player.duration });
        if (status === 'error') calls.current.on_error?.(error?.message ?? 'video failed');
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        calls.current.on_progress?.(currentTime),
      ),
      player.addListener('playToEnd', () => calls.current.on_end?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <NativeVideoView
      // The web type check reads the library's browser types, whose player type differs.
      player={player as never}
      style={style}
      contentFit={fit}
      nativeControls={false}
    />
  );
}

export const video_view: video_view_contract = { VideoView };
