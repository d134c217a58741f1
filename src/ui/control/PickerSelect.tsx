import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { color } from '@/app/util';
import { select } from '@/platform/select';
import type { select_handle, select_props } from '@/platform/select/types';
import { Button } from '@/ui/base';

export type picker_select_props = Omit<select_props, 'InputAccessoryView' | 'ref'>;

const BOX = {
  height: 40,
  justifyContent: 'center' as const,
  paddingHorizontal: 12,
  color: 'black',
};

const DEFAULT_STYLE = {
  inputIOS: BOX,
  inputAndroid: BOX,
  modalViewBottom: { backgroundColor: color.ios_darkmode_system_gray },
};

// The browser's select sits in the caller's box: no ground or arrow of its own (the caller draws
// the one arrow), the caller's text, and a dark open list whose rows are light.
const WEB_BOX = {
  ...BOX,
  width: '100%' as const,
  fontSize: 14,
  backgroundColor: 'transparent',
  borderWidth: 0,
  appearance: 'none',
  colorScheme: 'dark',
};
const WEB_ROW = '#ffffff';

type picker_style = NonNullable<picker_select_props['style']>;

/** The web select's style: the kit's box under the caller's web, Android or iOS text style. */
export function web_input_style(style?: picker_style) {
  return {
    ...WEB_BOX,
    ...StyleSheet.flatten(style?.inputWeb ?? style?.inputAndroid ?? style?.inputIOS),
  };
}

const web = Platform.OS === 'web';

// Android draws the same box as iOS; on iOS a bar above the wheel closes it.
export function PickerSelect({ value, placeholder, style, items, ...rest }: picker_select_props) {
  const box = useRef<select_handle>(null);
  const Accessory = () => (
    <View style={styles.accessory}>
      <Button
        text={translate('확인')}
        textStyle={styles.ok}
        onPress={() => box.current?.togglePicker(true)}
      />
    </View>
  );
  return (
    <select.SelectBox
      {...rest}
      ref={box}
      value={value}
      items={web ? items.map((item) => ({ ...item, color: WEB_ROW })) : items}
      placeholder={placeholder ?? {}}
      useNativeAndroidPickerStyle={false}
      fixAndroidTouchableBug
      style={{ ...DEFAULT_STYLE, ...style, ...(web ? { inputWeb: web_input_style(style) } : {}) }}
      InputAccessoryView={Platform.OS === 'ios' ? Accessory : undefined}
    />
  );
}

const styles = StyleSheet.create({
  accessory: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.ios_darkmode_system_gray,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  ok: { fontSize: 14, color: '#aaaaaa' },
});
