// The fan-club player's own forms of the main player's overlay pieces. The main player's sit in
// its chunk; shared with the fan-club chunk they would be hoisted into the chunk loaded at start.
import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { useDialog } from '@/app/state/query';
import Q7_VIDEO_Loading from '@/images/animation/Q7_VIDEO_Loading.json';
import { player_animations } from '@/player/images';
import { animation } from '@/platform/animation';
import { crash_report } from '@/platform/crash_report';
import type { video_error } from '@/platform/video_view/types';
import { read_text } from '@/service/model/read';

export interface double_tap_handle {
  /** Flashes the right half (forward) or the left half and shows its arrows. */
  start(forward: boolean): void;
}

/** The loading ring in the middle of the video box, until the element has loaded. */
export function RenderLoading() {
  return (
    <View style={styles.middle} pointerEvents="none">
      <animation.AnimationView
        testID="video_loading"
        source={Q7_VIDEO_Loading}
        loop
        autoplay
        style={styles.ring}
      />
    </View>
  );
}

/** The answer to a double-tap seek: a white flash for 500 ms, arrows for 700 ms, on that half. */
export function DoubleTapFeedback({ ref }: { ref?: Ref<double_tap_handle> }) {
  const [arrow, set_arrow] = useState<boolean>();
  const [value] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      start(forward) {
        clearTimeout(timer.current);
        set_arrow(forward);
        value.setValue(0);
        Animated.timing(value, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
        timer.current = setTimeout(() => set_arrow(undefined), 700);
      },
    }),
    [value],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  const forward = arrow === true;
  const side = forward ? styles.right : styles.left;
  const opacity = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View style={[styles.half, styles.flash, side, { opacity }]} />
      {arrow === undefined ? null : (
        <View
          testID={forward ? 'double_tap_forward' : 'double_tap_backward'}
          style={[styles.half, side]}
        >
          <animation.AnimationView
            source={
              forward ? player_animations.double_tap_forward : player_animations.double_tap_backward
            }
            loop
            autoplay
            style={styles.arrow}
          />
        </View>
      )}
    </View>
  );
}

export const VIDEO_ERROR_MESSAGE = '에러가 발생했습니다. 시간을 두고 재시도 부탁드립니다.';
export const VIDEO_ERROR_OUTSIDE_JAPAN =
  '일본 국외에서는 액세스를 서포트하지 않습니다. (에러코드 {{code}})';

/** The code of an access from outside Japan in a playback error, or nothing. */
export function outside_japan_code(e: video_error | undefined, os: string): string | undefined {
  const details = e?.error ?? {};
  if (os === 'ios') return read_text(details.code) === '-1102' ? '-1102' : undefined;
  const text =
    details.extra !== undefined ? read_text(details.extra) : read_text(details.errorException);
  if (text.includes('403')) return '403';
  return text.includes('1004') ? '1004' : undefined;
}

/** A playback error: a dialog for the member and a crash report named after the route. */
export function useVideoError() {
  const navigation = useContext(NavigationContainerRefContext) as
    (navigation_handle & { getRootState?: navigation_handle['getRootState'] }) | undefined;
  const dialog = useDialog();
  const show_error = useCallback(
    ({ e, url }: { e: video_error | undefined; url: string | undefined }) => {
      const code = outside_japan_code(e, Platform.OS);
      try {
        const failure = new Error(JSON.stringify({ ...e?.error, url }));
        failure.name = `${navigator.get_current_route_name(navigation)} Error`;
        crash_report.report_error(failure);
      } catch {
        // Reporting is best effort; the member still sees the dialog.
      }
      dialog.show({
        title: '',
        message: () =>
          code ? translate(VIDEO_ERROR_OUTSIDE_JAPAN, { code }) : translate(VIDEO_ERROR_MESSAGE),
      });
    },
    [navigation, dialog],
  );
  return { show_error };
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 50, height: 50 },
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: { backgroundColor: '#ffffff' },
  left: { left: 0 },
  right: { right: 0 },
  arrow: { width: 70, height: 70 },
});
