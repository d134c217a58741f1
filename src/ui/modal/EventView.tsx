/*
 * Lays out an event card: scrolling pictures and text above a fixed row of one or two buttons. The
 * grey button only closes; the coloured one closes and then runs the caller's action or, failing
 * that, opens the link through the web-link seam. Colours and the button text fall back to
 * defaults when missing or empty.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { event_link } from '@/app/state/preference';
import { color } from '@/app/util';
import { banner } from '@/service/model/home';
import { Text, Touchable } from '@/ui/base';
import { useUiSeams } from '@/ui/seams';

import { MultiImageTextScroll } from './MultiImageTextScroll';

export interface event_view_props {
  images?: string[];
  desc?: string;
  bg_color?: string;
  desc_color?: string;
  button_txt?: string;
  link?: event_link;
  action?: () => void;
  on_close: () => void;
}

export function EventView({
  images,
  desc,
  bg_color,
  desc_color,
  button_txt,
  link,
  action,
  on_close,
}: event_view_props) {
  const { width, height } = useWindowDimensions();
  const { go_link } = useUiSeams().useWebLink('EventView');
  // Closes first, so the popup is dismissed before the action runs or the link opens. An action
  // wins over a link, and with neither the button just closes.
  const ok = () => {
    on_close();
    if (typeof action === 'function') action();
    else if (link)
      go_link({ item: new banner({ link: { target: link.target, value: link.value } }), index: 0 });
  };
  // The 48 taken off the width matches the 24 of padding on each side of Event's backdrop: a 390
  // wide window gives 342 wide pictures. Only a no_link of exactly true drops the second button; a
  // missing link keeps it.
  return (
    <View
      style={[styles.card, { maxHeight: height - 140 - 48, backgroundColor: bg_color || 'white' }]}
    >
      <MultiImageTextScroll
        images={images}
        image_width={width - 48}
        text={desc}
        text_style={{ color: desc_color || 'black' }}
      />
      <View style={styles.buttons}>
        <Touchable style={[styles.button, { backgroundColor: '#999999' }]} onPress={on_close}>
          <Text style={styles.label} text_key="닫기" />
        </Touchable>
        {link?.no_link === true ? null : (
          <Touchable style={[styles.button, { backgroundColor: color.identity }]} onPress={ok}>
            {button_txt ? (
              <Text style={styles.label}>{button_txt}</Text>
            ) : (
              <Text style={styles.label} text_key="확인" />
            )}
          </Touchable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  buttons: { flexDirection: 'row', height: 48, width: '100%' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
