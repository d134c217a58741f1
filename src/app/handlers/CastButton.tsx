/*
 * Draws a cast button whose picture and opacity follow the cast state, and decides at each press
 * what to open from the media on the receiver. With no media the device chooser opens. With media,
 * iOS goes straight to the expanded controller, while elsewhere a dialog offers the controller or
 * the end of the session.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { useCastState, useRemoteMediaClient } from '@/app/logic/cast_state';
import { useDialog } from '@/app/state/queues';
import { images } from '@/images';
import { cast } from '@/platform/cast';
import { device_info } from '@/platform/device_info';
import { Button } from '@/ui/base';

/** The cast control of the headers; nothing while no receiver can be reached. */
export function CastButton() {
  const state = useCastState();
  const client = useRemoteMediaClient();
  const dialog = useDialog();
  // Stands after the hooks, so they run in the same order on every render.
  if (state === undefined || state === 'noDevicesAvailable') return null;

  const press = async () => {
    // Asked at press time. A missing client or a failed request leaves no player state, which
    // leads to the chooser just as 'idle' does.
    const status = await client?.get_media_status().catch(() => null);
    const player_state = status?.player_state;
    if (!player_state || player_state === 'idle') return cast.show_chooser();
    if (device_info.os() === 'ios') return cast.show_expanded_controller();
    const title = status?.media_info?.metadata?.title;
    dialog.show({
      title: 'Google Cast',
      // A function, so the text is translated when the dialog asks for it, not at the press.
      message: () => (title ? `${title} ${translate('지금 재생중')}` : ''),
      buttons: [
        { text: '컨트롤러', onPress: () => cast.show_expanded_controller() },
        {
          text: '연결해제',
          style: 'destructive',
          onPress: () => {
            void cast.end_session();
          },
        },
      ],
    });
  };

  return (
    <View style={styles.box} testID="cast-button">
      <cast.NativeCastButton style={[StyleSheet.absoluteFill, styles.hidden]} />
      <Button
        testID="cast-button-image"
        style={StyleSheet.absoluteFill}
        image={
          state === 'connected' ? images.btnNavbarChromecastActive : images.btnNavbarChromecast
        }
        imageStyle={{ opacity: state === 'connecting' ? 0.3 : 1 }}
        onPress={() => void press()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 38, height: 42 },
  hidden: { opacity: 0 },
});

export default CastButton;
