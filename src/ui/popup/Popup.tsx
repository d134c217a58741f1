/*
 * Shows children over a dimmed backdrop in a modal that, when it slides, outlasts the visible
 * prop. A change of visible is picked up during render and updates shown; an effect then runs the
 * slide, and the end of the slide-out clears shown, which hides the modal and triggers didClose.
 * The owner holds visible: the backdrop, the system's close request and the ref handle only call
 * onClose and hide nothing themselves.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { KeyboardAvoidingView, usePress } from '@/ui/base';

import { MODAL_SUPPORTED_ORIENTATIONS } from './orientations';

export type popup_type = 'center' | 'top' | 'bottom' | 'left' | 'right';

export interface popup_handle {
  close(): void;
}

export interface popup_props {
  visible: boolean;
  onClose: () => void;
  didClose?: () => void;
  type?: popup_type | (string & {});
  animation_type?: 'bottom_to_up' | 'fade_in_out';
  container_style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  children?: ReactNode;
  ref?: Ref<popup_handle>;
}

/**
 * There is no entry for center: it falls back to CENTER, as an unknown type does.
 */
const PLACE: Record<string, ViewStyle> = {
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
};
const CENTER: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
const SLIDE_MS = 200;
/**
 * The native animation driver does not exist on web, so animations there run in JavaScript.
 */
const native_driver = Platform.OS !== 'web';

export function Popup(props: popup_props) {
  const {
    visible,
    onClose,
    didClose,
    type,
    animation_type,
    container_style,
    keyboardVerticalOffset,
    children,
    ref,
  } = props;
  const { height } = useWindowDimensions();
  const slides = animation_type === 'bottom_to_up';
  // The modal stays up while visible, and during the slide-out after.
  const [shown, set_shown] = useState(visible);
  const [seen_visible, set_seen_visible] = useState(visible);
  const [offset] = useState(() => new Animated.Value(0));
  // Compared during render rather than in an effect, so React redraws with the new shown before
  // anything is painted. Without a slide, hiding takes effect at once; with one, shown stays true
  // until the animation ends.
  if (visible !== seen_visible) {
    set_seen_visible(visible);
    if (visible) set_shown(true);
    else if (!slides) set_shown(false);
  }

  useImperativeHandle(ref, () => ({ close: onClose }), [onClose]);
  const backdrop = usePress(onClose);

  // Lets the effects below read current values without listing them as dependencies, so a new
  // didClose function or a change of shown doesn't restart the slide. The effect that fills it
  // comes first because effects run in order.
  const latest = useRef({ shown, didClose });
  useEffect(() => {
    latest.current = { shown, didClose };
  });

  useEffect(() => {
    if (!slides) return;
    if (visible) {
      offset.setValue(height);
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: native_driver,
      }).start();
      return;
    }
    // A popup already hidden, such as one mounted with visible false, has nothing to slide out.
    if (!latest.current.shown) return;
    offset.setValue(0);
    // Reopening midway sets the offset, which stops this animation with finished false, so the
    // reopened modal is not hidden.
    Animated.timing(offset, {
      toValue: height,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: native_driver,
    }).start(({ finished }) => finished && set_shown(false));
  }, [visible, height, slides, offset]);

  // Once hidden after being shown, the owner hears of it once.
  const was_shown = useRef(shown);
  useEffect(() => {
    if (was_shown.current && !shown) latest.current.didClose?.();
    was_shown.current = shown;
  }, [shown]);

  return (
    <Modal
      transparent
      visible={shown}
      animationType={animation_type === 'fade_in_out' ? 'fade' : 'none'}
      supportedOrientations={MODAL_SUPPORTED_ORIENTATIONS}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={keyboardVerticalOffset}>
        <View testID="popup_area" style={[styles.fill, PLACE[type ?? 'center'] ?? CENTER]}>
          <Pressable testID="popup_backdrop" style={styles.backdrop} onPress={backdrop} />
          <Animated.View
            style={[
              container_style,
              { width: '100%', height: 'auto' },
              { transform: [{ translateY: offset }] },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    opacity: 0.5,
  },
});
