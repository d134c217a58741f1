/*
 * Plays one video asset inline and shares its playback position with the full-screen player
 * through useEditorVideo. Going full screen pauses this view and stores the position along with
 * the asset. When that state is no longer open but still names this asset, the view seeks to the
 * stored position and plays on.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { video_view } from '@/platform/video_view';
import type { video_view_handle } from '@/platform/video_view/types';
import { file } from '@/service/api/file';

import { useEditorVideo } from '@/app/state/useEditorVideo';
import { VideoOverlay } from './VideoOverlay';

export interface asset_video_props {
  source?: { asset: string } | null;
  on_close?: () => void;
  enable_back?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The inline player of one video asset; its full-screen button hands it to the body's player. */
export function AssetVideo({ source, on_close, enable_back, style }: asset_video_props) {
  const { value, set_value, last_position, set_last_position } = useEditorVideo();
  const [paused, set_paused] = useState(true);
  const view = useRef<video_view_handle>(null);
  // A ref, since progress needs no redraw. It is refreshed about once a second, so the position
  // handed over can lag by that much.
  const time = useRef(0);
  const asset = source?.asset;
  const selected = asset !== undefined && value.asset === asset;

  // Back from full screen (or just selected): play on, from the handed-over position.
  const resume = selected && !value.is_open;
  // Compared during render to catch the moment `resume` turns true. It starts false, so mounting
  // with the asset already selected plays too.
  const [resumed, set_resumed] = useState(false);
  if (resumed !== resume) {
    set_resumed(resume);
    if (resume) set_paused(false);
  }
  useEffect(() => {
    if (resume && last_position > 0) view.current?.seek(last_position);
    // Only a change of the selection resumes; the position follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resume]);

  if (!asset) return null;
  const uri = file.video({ asset_id: asset });

  const to_fullscreen = () => {
    set_paused(true);
    set_last_position(time.current);
    set_value({ is_open: true, asset });
  };

  return (
    <View testID={`asset_video:${asset}`} style={[styles.frame, style]}>
      <video_view.VideoView
        ref={view}
        uri={uri}
        paused={paused}
        style={StyleSheet.absoluteFill}
        progress_interval_ms={1000}
        on_progress={(seconds) => (time.current = seconds)}
        on_load={() => {
          // A seek made before the video has loaded may not hold, so the position is applied again
          // here.
          if (selected && last_position > 0) view.current?.seek(last_position);
        }}
        on_end={() => set_paused(true)}
      />
      <VideoOverlay
        paused={paused}
        on_toggle={() => set_paused((previous) => !previous)}
        on_back={enable_back ? on_close : undefined}
        on_fullscreen={to_fullscreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: 'black', overflow: 'hidden' } });
