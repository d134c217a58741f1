import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { orientation } from '@/platform/orientation';
import { video_view } from '@/platform/video_view';
import type { video_view_handle } from '@/platform/video_view/types';
import { file } from '@/service/api/file';
import { MODAL_SUPPORTED_ORIENTATIONS } from '@/ui';

import { useEditorVideo } from '@/app/state/useEditorVideo';
import { VideoOverlay } from '@/ui/media/VideoOverlay';

const PORTRAIT_DELAY_MS = 200;

/** The full-screen player of the selected video; one per body view that draws markdown. */
export function ModalVideo() {
  // Plays the selected video full screen, sharing selection, open flag and last position with the
  // inline players through useEditorVideo. On load it seeks to the shared position, progress is
  // kept in a ref, and closing writes that ref back so that inline playback can go on from there.
  // Closing keeps the selection; unmounting resets the shared state.
  const { value, set_value, last_position, set_last_position, reset } = useEditorVideo();
  const [paused, set_paused] = useState(false);
  const view = useRef<video_view_handle>(null);
  const time = useRef(0);

  // The address follows the selection, and stays when the selection is cleared.
  const [shown, set_shown] = useState(value.asset);
  // Setting state while rendering is allowed here because the condition turns false once shown has
  // caught up; without the comparison it would loop.
  if (value.asset && value.asset !== shown) set_shown(value.asset);
  const uri = shown ? file.video({ asset_id: shown }) : undefined;
  const [was_open, set_was_open] = useState(value.is_open);
  if (was_open !== value.is_open) {
    set_was_open(value.is_open);
    // The pause flag outlives a closing, as this component stays mounted, so each opening has to
    // clear it.
    if (value.is_open) set_paused(false);
  }

  // This also runs on mount with the video closed, so portrait is locked shortly after the body
  // appears. Opening again within the delay cancels the pending lock, which would otherwise turn
  // the player back.
  useEffect(() => {
    if (value.is_open) return;
    const timer = setTimeout(() => {
      orientation.lock_portrait().catch(() => {});
    }, PORTRAIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value.is_open]);

  // The ref holds the newest reset, so the unmount effect below can have an empty dependency list.
  // With reset as its dependency, a new function identity would run the cleanup and clear the
  // selection in mid-play.
  const reset_on_leave = useRef(reset);
  useEffect(() => {
    reset_on_leave.current = reset;
  });
  useEffect(() => () => reset_on_leave.current(), []);

  const close = () => {
    set_last_position(time.current);
    set_value((previous) => ({ ...previous, is_open: false }));
  };

  return (
    <Modal
      visible={value.is_open}
      supportedOrientations={[...MODAL_SUPPORTED_ORIENTATIONS]}
      onRequestClose={close}
      animationType="fade"
    >
      <View testID="modal_video" style={styles.page}>
        {uri ? (
          <video_view.VideoView
            ref={view}
            uri={uri}
            paused={paused}
            style={StyleSheet.absoluteFill}
            progress_interval_ms={1000}
            on_progress={(seconds) => (time.current = seconds)}
            on_load={() => {
              // Starting the ref at the resumed position means that closing before the first
              // progress report does not write back an older time.
              time.current = last_position;
              if (last_position > 0) view.current?.seek(last_position);
            }}
          />
        ) : null}
        <VideoOverlay
          paused={paused}
          on_toggle={() => set_paused((previous) => !previous)}
          on_back={close}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'black' } });
