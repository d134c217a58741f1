import { Pressable } from 'react-native';

import type { post } from '@/service/model/social';

import { New } from '../items/New';
import { Movie } from '../items/rows';

export { New as FCNew };

/** A movie of the club's list; the one on screen has its title in the identity colour. */
export function FCMovie(props: { data: post; current: boolean; on_press(): void }) {
  return (
    <Pressable onPress={props.on_press}>
      <Movie data={props.data} select={props.current} />
    </Pressable>
  );
}
