import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useFramePieces } from '@/app/navigation/frame_pieces';
import { leave_id } from '@/app/navigation/leave';
import { atom_dimension, atom_googlecast_refresh, store } from '@/app/state/atoms';
import { images } from '@/images';
import { Button, Image } from '@/ui/base';

import { FullscreenButton } from './FullscreenButton';
import { useIsPortrait, useLeaveAction } from './screen_mode';
import { video_fullscreen_state, video_state, video_thumbnail_selector } from '@/app/state/video';

/** What the player shows in place of the video while a cast receiver plays it. */
export default function VideoCastConnected() {
  const { CastButton } = useFramePieces();
  const thumbnail = useAtomValue(video_thumbnail_selector, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const { type, cur_schedule } = useAtomValue(video_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const portrait = useIsPortrait();
  const leave = useLeaveAction();
  const size = fullscreen ? 80 : 60;
  // An event between its broadcasts has nothing to send again.
  const can_play = type !== 'event' || !!cur_schedule?.is_now();
  const width = portrait ? window.width : (window.height / 9) * 16;
  return (
    <View testID="video_cast_connected" style={styles.area}>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.shade} />
      <View style={[styles.column, { width }]}>
        <View style={styles.top_bar}>
          <Button
            testID={leave_id('cast')}
            style={styles.icon}
            image={images.btnNavbarDropdown}
            imageStyle={styles.icon}
            onPress={leave}
          />
          {CastButton ? <CastButton /> : null}
        </View>
        <View style={styles.center}>
          {can_play ? (
            <Button
              testID="cast_play"
              style={{ width: size, height: size }}
              image={images.btnPlayer84Play}
              imageStyle={{ width: size, height: size }}
              onPress={() => store.set(atom_googlecast_refresh, true)}
            />
          ) : null}
        </View>
        <View style={styles.bottom_bar}>
          <FullscreenButton testID="cast_fullscreen" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: 'black' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  column: { height: '100%', padding: 10 },
  top_bar: { height: 42, flexDirection: 'row', justifyContent: 'space-between' },
  icon: { width: 42, height: 42 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom_bar: {
    height: 36,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
