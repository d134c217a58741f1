/*
 * Wraps ScrollView so that each scroll event reports a direction through the UI seams, measured
 * from where the current drag began.
 */
import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useUiSeams } from '@/ui/seams';

// Reports the reading direction only; the caller's own scroll handler is not called.
export function ScrollViewForTabAnimate({
  onScroll: _own,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  const drag_start = useRef(0);
  const { set_tab_direction } = useUiSeams();
  return (
    <ScrollView
      {...props}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScrollBeginDrag={(event) => {
        drag_start.current = event.nativeEvent.contentOffset.y;
      }}
      onScroll={(event) => {
        // With a drag begun at 200, an offset of 260 gives 'down', while 200 or 140 gives 'up'.
        set_tab_direction(event.nativeEvent.contentOffset.y > drag_start.current ? 'down' : 'up');
      }}
    />
  );
}
