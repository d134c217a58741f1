/*
 * Wraps Carousel so that each scroll event also reports a direction through the UI seams. The end
 * of a momentum scroll stores the offset that later events are compared with.
 */
import { useRef } from 'react';

import { array_is_empty } from '@/app/util';
import { useUiSeams } from '@/ui/seams';

import { Carousel, type carousel_props } from './Carousel';

// Compares with where the previous momentum scroll came to rest.
export function CarouselForTabAnimate<T>({ onScroll: _own, ...props }: carousel_props<T>) {
  const rest_offset = useRef(0);
  const { set_tab_direction } = useUiSeams();
  return (
    <Carousel
      {...props}
      onMomentumScrollEnd={(event) => {
        rest_offset.current = event.nativeEvent.contentOffset.y;
      }}
      onScroll={(event) => {
        // An empty list reports 'up' whatever its offset.
        const empty = array_is_empty(props.data as unknown);
        set_tab_direction(
          !empty && event.nativeEvent.contentOffset.y > rest_offset.current ? 'down' : 'up',
        );
      }}
    />
  );
}
