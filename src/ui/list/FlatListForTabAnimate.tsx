import { NavigationContext } from '@react-navigation/native';
import { type Ref, type RefObject, useCallback, useContext, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { array_is_empty } from '@/app/util';
import { useUiSeams } from '@/ui/seams';

/** Content taller than this has enough rows laid out for the jump to land. */
const JUMP_MIN_HEIGHT = 1500;

export type flat_list_for_tab_animate_props<T> = FlatListProps<T> & {
  /** The row named by the deep link; the list scrolls there once and clears the parameter. */
  scroll_index?: number;
  ref?: Ref<FlatList<T>>;
};

export function FlatListForTabAnimate<T>({
  scroll_index,
  ref,
  ...props
}: flat_list_for_tab_animate_props<T>) {
  const navigation = useContext(NavigationContext);
  const content_height = useRef(0);
  const drag_start = useRef(0);
  const { set_tab_direction } = useUiSeams();
  const list = ref as RefObject<FlatList<T> | null> | undefined;
  const { data, onScroll } = props;

  const try_jump = useCallback(() => {
    if (scroll_index === undefined || scroll_index === null) return;
    if (content_height.current <= JUMP_MIN_HEIGHT) return;
    requestAnimationFrame(() => {
      list?.current?.scrollToIndex({ index: scroll_index, animated: true, viewPosition: 0 });
      navigation?.setParams({ scroll_index: undefined } as never);
    });
  }, [scroll_index, list, navigation]);

  useEffect(() => {
    try_jump();
  }, [try_jump]);

  const on_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const empty = array_is_empty(data as unknown);
    set_tab_direction(!empty && offset > drag_start.current ? 'down' : 'up');
    onScroll?.(event);
  };

  return (
    <FlatList
      {...props}
      ref={ref}
      showsVerticalScrollIndicator={false}
      onScroll={on_scroll}
      onScrollBeginDrag={(event) => {
        drag_start.current = event.nativeEvent.contentOffset.y;
      }}
      onContentSizeChange={(_width, height) => {
        content_height.current = height;
        try_jump();
      }}
      onScrollToIndexFailed={(info) => {
        list?.current?.scrollToOffset({
          offset: info.index * info.averageItemLength,
          animated: true,
        });
      }}
    />
  );
}
