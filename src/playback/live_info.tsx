import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAtomValue } from 'jotai';

import { atom_locale, store } from '@/app/state/atoms';
import { string_is_empty } from '@/app/util';
import type { localized } from '@/service/model/base';
import type { live } from '@/service/model/channel';
import { read_localized } from '@/service/model/read';
import { Image, Text } from '@/ui/base';

import { InfoSheetFrame } from '@/player/PlayerBottomView';

export interface live_info_props {
  /** The channel record, absent until it has loaded. */
  live?: live;
  /** Its top offset. */
  style?: StyleProp<ViewStyle>;
  padding_bottom?: number;
  visible: boolean;
  on_close?: () => void;
}

/** A live page's info sheet in its frame, its body kept clear of the frame's header. */
export function LiveInfoFrame(props: Omit<live_info_props, 'live'> & { children?: ReactNode }) {
  return <InfoSheetFrame padding_top={20} {...props} />;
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
