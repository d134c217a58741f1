import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAtomValue } from 'jotai';

import { atom_locale, store } from '@/app/state/atoms';
import { string_is_empty } from '@/app/util';
import type { localized } from '@/service/model/base';
import type { live } from '@/service/model/channel';
import { read_localized } from '@/service/model/read';
import { Image, Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';

import { PlayerBottomView } from './PlayerBottomView';

export interface live_info_props {
  /** The channel record, absent until it has loaded. */
  live?: live;
  /** Its top offset. */
  style?: StyleProp<ViewStyle>;
  padding_bottom?: number;
  visible: boolean;
  on_close?: () => void;
}

/** The sheet frame of a live page's info sheet, with its own copy of `visible`. */
export function LiveInfoFrame({
  style,
  padding_bottom = 0,
  visible,
  on_close,
  children,
}: Omit<live_info_props, 'live'> & { children?: ReactNode }) {
  const [given, set_given] = useState(visible);
  const [own_visible, set_own_visible] = useState(visible);
  if (given !== visible) {
    set_given(visible);
    set_own_visible(visible);
  }
  const bottom = useBottomInset();
  return (
    <PlayerBottomView
      visible={own_visible}
      on_close={on_close}
      on_close_press={() => set_own_visible(false)}
      style={style}
    >
      <ScrollView
        testID="info_sheet_body"
        contentContainerStyle={{ paddingTop: 20, paddingBottom: bottom + padding_bottom }}
      >
        {children}
      </ScrollView>
    </PlayerBottomView>
  );
}

/** A description as sent: one text, or a text per language. */
export function description_of(value: string | localized | undefined, locale: string): string {
  return read_localized(value, locale);
}

/** The channel's description under its picture; nothing without a description. */
export function LiveDescription({ live }: { live?: live & { thumbnail_desc?: string } }) {
  const locale = useAtomValue(atom_locale, { store });
  const text = description_of(live?.descript, locale);
  if (!live || string_is_empty(text)) return null;
  return (
    <View testID="info_description" style={styles.description}>
      {!string_is_empty(live.thumbnail_desc) ? (
        <Image
          testID="info_description_image"
          source={{ uri: live.thumbnail_desc as string }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      <Text as_written style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export const live_info_styles = StyleSheet.create({
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: 'white',
    marginBottom: 12,
    marginHorizontal: 16,
  },
  divider: { backgroundColor: '#272727', marginTop: 20 },
});

const styles = StyleSheet.create({
  description: { paddingHorizontal: 16, paddingVertical: 20 },
  picture: { height: 160, borderRadius: 8, marginBottom: 16, width: '100%' },
  text: { fontSize: 14, color: '#999999', lineHeight: 20 },
});
