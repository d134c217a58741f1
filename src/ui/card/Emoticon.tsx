/*
 * Looks up an emoticon's address by its id and draws it, fitted whole, inside the caller's box.
 * The box is drawn before the address arrives, so its place in the layout does not depend on the
 * query.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { image } from '@/platform/image';
import type { cached_image_props } from '@/platform/image/types';

export interface emoticon_props extends Omit<cached_image_props, 'source' | 'style' | 'fit'> {
  id: string;
  style?: StyleProp<ViewStyle>;
}

export function Emoticon({ id, style, ...rest }: emoticon_props) {
  const info = useQueryWithTarget<{ url?: string }>({
    name: 'emoticon_info',
    params: { emoticon_id: id },
  });
  const url = info.data?.url;
  return (
    <View style={style}>
      {url ? (
        <image.CachedImage
          {...rest}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          fit="contain"
        />
      ) : null}
    </View>
  );
}
