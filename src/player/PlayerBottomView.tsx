import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text as PlainText,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useArgs } from '@/app/state/query';
import { images } from '@/images';
import { Image, Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';

export interface player_bottom_view_props {
  visible: boolean;
  /** Once each time `visible` turns false while the sheet is shown. */
  on_close?: () => void;
  /** The close button only reports; the owner hides the sheet through `visible`. */
  on_close_press?: () => void;
  header_title?: ReactNode;
  close_image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The info mark drawn in the default header. */
export function InfoMark() {
  return (
    <View style={styles.icon}>
      <View style={styles.ring}>
        <PlainText style={styles.mark}>i</PlainText>
      </View>
    </View>
  );
}

/** The frame of the sheets laid over a detail page: a header with a close button, the content. */
export function PlayerBottomView({
  visible,
  on_close,
  on_close_press,
  header_title,
  close_image,
  style,
  children,
}: player_bottom_view_props) {
  // Each turn from shown to hidden is one close, which the owner hears once.
  const latest = useArgs({ on_close });
  const shown = useRef(visible);
  useEffect(() => {
    const was = shown.current;
    shown.current = visible;
    if (was && !visible) latest.current.on_close?.();
  }, [visible, latest]);

  if (!visible) return null;
  return (
    <View testID="player_bottom_view" style={[styles.frame, style]}>
      <View style={styles.header}>
        <View style={styles.title}>
          {header_title ?? (
            <>
              <InfoMark />
              <Text style={styles.title_text} text_key="상세정보" />
            </>
          )}
        </View>
        <TouchableOpacity testID="player_bottom_view_close" onPress={on_close_press}>
          <Image source={close_image ?? images.buttonsNavigationWhiteClose} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export default PlayerBottomView;

/**
 * A sheet's own copy of its owner's `visible`: the close button hides the sheet at once, and
 * each change the owner makes holds again.
 */
export function useOwnVisible(visible: boolean): [shown: boolean, close: () => void] {
  // A new mark for each change of `visible`; a close holds only under the mark it was made in.
  const mark = useMemo(() => ({ visible }), [visible]);
  const [closed_under, set_closed_under] = useState<object | undefined>(undefined);
  return [visible && closed_under !== mark, () => set_closed_under(mark)];
}

export interface info_sheet_frame_props {
  style?: StyleProp<ViewStyle>;
  padding_top?: number;
  padding_bottom?: number;
  visible: boolean;
  on_close?: () => void;
  children?: ReactNode;
}

/** The frame of a page's detail sheet: the default header over a scrolling body. */
export function InfoSheetFrame({
  style,
  padding_top = 0,
  padding_bottom = 0,
  visible,
  on_close,
  children,
}: info_sheet_frame_props) {
  const [shown, close] = useOwnVisible(visible);
  const bottom = useBottomInset();
  return (
    <PlayerBottomView visible={shown} on_close={on_close} on_close_press={close} style={style}>
      <ScrollView
        testID="info_sheet_body"
        contentContainerStyle={{ paddingTop: padding_top, paddingBottom: bottom + padding_bottom }}
      >
        {children}
      </ScrollView>
    </PlayerBottomView>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#1f1f1f',
    zIndex: 10,
  },
  header: {
    height: 58,
    backgroundColor: '#252525',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title_text: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  icon: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  body: { flex: 1 },
});
