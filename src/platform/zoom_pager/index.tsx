import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import type { zoom_pager_contract, zoom_pager_props } from './types';
import { ZoomPage } from './ZoomPage';

function ZoomPager({
  images,
  init_index,
  on_index_change,
  on_swipe_down,
  indicator_color,
}: zoom_pager_props) {
  const { width } = useWindowDimensions();
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    on_index_change(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <FlatList
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(Math.max(init_index, 0), Math.max(images.length - 1, 0))}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      onMomentumScrollEnd={settle}
      renderItem={({ item }) => (
        <ZoomPage
          uri={item}
          width={width}
          indicator_color={indicator_color}
          on_swipe_down={on_swipe_down}
        />
      )}
    />
  );
}

export const zoom_pager: zoom_pager_contract = { ZoomPager };
