/*
 * Draws the button that switches between upright and full-screen video. The picture follows the
 * stored full-screen flag, while a press is decided by the orientation.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { store } from '@/app/state/atoms';
import { images } from '@/images';
import { Button } from '@/ui/base';

import { enter_fullscreen, leave_fullscreen, useIsPortrait } from './screen_mode';
import { video_fullscreen_state } from '@/app/state/video';

/** Upright it goes full screen sideways; sideways it goes back upright. */
export function FullscreenButton({ testID }: { testID: string }) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const portrait = useIsPortrait();
  // An upright press calls enter_fullscreen and any other press leave_fullscreen, whichever
  // picture is showing at that moment.
  return (
    <Button
      testID={testID}
      style={styles.icon}
      image={fullscreen ? images.btnPlayerSmallScreen : images.btnPlayerFullScreen}
      imageStyle={styles.icon}
      onPress={() => (portrait ? enter_fullscreen() : leave_fullscreen())}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 42, height: 42 } });
