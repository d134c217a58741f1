import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { error_of_media } from './error_record';
import type { video_view_contract, video_view_props } from './types';

const known = (seconds: number | undefined) =>
  typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;

// A browser plays the file with its own video element; the app draws the controls. It has no
// picture-in-picture of the app and no background play of its own to switch.
function VideoView({
  uri,
  paused,
  style,
  fit = 'contain',
  rate = 1,
  muted = false,
  loop = false,
  progress_interval_ms = 1000,
  on_load,
  on_progress,
  on_seek,
  on_end,
  on_error,
  ref,
}: video_view_props) {
  const element = useRef<HTMLVideoElement | null>(null);
  const calls = useRef({ on_load, on_progress, on_seek, on_end, on_error });
  useLayoutEffect(() => {
    calls.current = { on_load, on_progress, on_seek, on_end, on_error };
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  // Before the play below: a browser lets only a muted video start without a gesture.
  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted, uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => {});
  }, [paused, uri]);

  useEffect(() => {
    // A new source starts at the element's default rate; set it again after each change.
    if (element.current) element.current.playbackRate = rate;
  }, [rate, uri]);

  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => {
      const video = element.current;
      if (video && !video.paused) calls.current.on_progress?.(video.currentTime);
    }, progress_interval_ms);
    return () => clearInterval(timer);
  }, [paused, progress_interval_ms]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        ref: element,
        src: uri,
        playsInline: true,
        muted,
        loop,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: fit, backgroundColor: 'black' },
        onLoadedMetadata: () => {
          const video = element.current;
          if (video) video.playbackRate = rate;
          calls.current.on_load?.({ duration: known(video?.duration) });
        },
        onSeeked: () => calls.current.on_seek?.(known(element.current?.currentTime)),
        onEnded: () => calls.current.on_end?.(),
        onError: () => calls.current.on_error?.(error_of_media(element.current?.error ?? null)),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: 'black' } });

export const video_view: video_view_contract = { VideoView };
