/*
 * Draws the rows as a one-column sortable grid inside an animated scroll view, below the header
 * and, when there are no rows, the empty view. A drag starts from `DragHandle`, and its end hands
 * the caller a newly ordered list with both positions. The component stores no order itself: the
 * caller is expected to pass the new list back as `data`.
 */
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';
import { View } from 'react-native';

import { reorder } from './reorder';
import type { reorder_list_contract, reorder_list_props } from './types';

// The rows are few (followed artists, a folder's slots), so one scroll view holds them all and
// scrolls by itself while a row is held near its edge.
function ReorderList<T>(props: reorder_list_props<T>) {
  const { data, enabled, on_reorder, key_of, render_row } = props;
  // Shared by the scroll view and the grid, which uses it to scroll while a row is dragged.
  const scroll = useAnimatedRef<Animated.ScrollView>();
  return (
    <Animated.ScrollView
      ref={scroll}
      style={props.style}
      contentContainerStyle={props.content_style}
      testID={props.testID}
    >
      {props.header}
      {data.length === 0 ? props.empty : null}
      <Sortable.Grid
        data={data as T[]}
        columns={1}
        keyExtractor={key_of}
        renderItem={({ item, index }) => render_row({ item, index })}
        sortEnabled={enabled}
        customHandle
        scrollableRef={scroll}
        onDragEnd={({ fromIndex, toIndex }) => {
          // A row put back where it started reports nothing.
          if (fromIndex !== toIndex)
            on_reorder(reorder(data, fromIndex, toIndex), fromIndex, toIndex);
        }}
      />
    </Animated.ScrollView>
  );
}

export const reorder_list: reorder_list_contract = {
  ReorderList,
  DragHandle: ({ children, style, testID }) => (
    <Sortable.Handle style={style}>
      <View testID={testID}>{children}</View>
    </Sortable.Handle>
  ),
  reorder,
};
export { reorder };
