// Stand-ins until the club's item set lands.
import { Pressable } from 'react-native';

import type { post } from '@/service/model/social';
import { Text } from '@/ui/base';

export function FCNew(_: { data: post }) {
  return null;
}

export function FCMovie(props: { data: post; current: boolean; on_press(): void }) {
  return (
    <Pressable onPress={props.on_press}>
      <Text as_written>{props.data.head('ja')}</Text>
    </Pressable>
  );
}
