import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type Ref,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewProps,
} from 'react-native';

import { array_is_empty } from '@/app/util';
import { useUiSeams } from '@/ui/seams';

export type flat_list_for_tab_animate_props<T> = FlatListProps<T> & {
  /** The row named by the deep link; the list lands there once and clears the parameter. */
  scroll_index?: number;
  ref?: Ref<FlatList<T>>;
};

type cell_layout = (index: number, event: LayoutChangeEvent) => void;

const CellLayout = createContext<cell_layout>(() => undefined);

/** The list's own cell, telling the list where each row lies in the content. */
function Cell({ index, onLayout, ...rest }: ViewProps & { index: number }) {
  const report = useContext(CellLayout);
  return (
    <View
      {...rest}
      onLayout={(event) => {
        onLayout?.(event);
        report(index, event);
      }}
    />
  );
}

/**
 * Where a linked row is held. Rows above it (sections whose reads are still out) grow after it
 * first shows, so the list keeps the row at its top until the member takes the list: one
 * landing, wherever the rows above end. A row that is not there yet is waited for.
 */
interface landing {
  index: number;
  /** The lowest offset the list was sent to; a scroll above it is the member's (to the top). */
  lowest: number;
  cleared: boolean;
}

export function FlatListForTabAnimate<T>({
  scroll_index,
  ref,
  ...props
}: flat_list_for_tab_animate_props<T>) {
  const navigation = useContext(NavigationContext);
  const drag_start = useRef(0);
  const { set_tab_direction } = useUiSeams();
  const list = ref as RefObject<FlatList<T> | null> | undefined;
  const { data, onScroll, onLayout } = props;

  const rows = useRef(new Map<number, { y: number; height: number }>());
  const content = useRef({ height: 0, window: 0 });
  const held = useRef<landing | undefined>(undefined);

  const hold = useCallback(() => {
    const landing = held.current;
    const top = landing && rows.current.get(landing.index)?.y;
    if (!landing || top === undefined) return;
    // Short content below the row stops the scroll at its end; that is where the list lands.
    const reachable = Math.max(0, content.current.height - content.current.window);
    const offset = content.current.window > 0 ? Math.min(top, reachable) : top;
    landing.lowest = Math.min(landing.lowest, offset);
    list?.current?.scrollToOffset({ offset, animated: false });
    if (!landing.cleared) {
      landing.cleared = true;
      navigation?.setParams({ scroll_index: undefined } as never);
    }
  }, [list, navigation]);

  useEffect(() => {
    if (scroll_index === undefined || scroll_index === null) return;
    held.current = { index: scroll_index, lowest: Infinity, cleared: false };
    hold();
  }, [scroll_index, hold]);

  const on_cell_layout = useCallback<cell_layout>(
    (index, event) => {
      const { y, height } = event.nativeEvent.layout;
      const before = rows.current.get(index);
      rows.current.set(index, { y, height });
      // A row tells only its own size: the rows below it move by as much as its end did.
      const moved = before ? y + height - (before.y + before.height) : 0;
      if (moved !== 0) {
        for (const [at, row] of rows.current) {
          if (at > index) rows.current.set(at, { y: row.y + moved, height: row.height });
        }
      }
      const landing = held.current;
      if (landing && index <= landing.index) hold();
    },
    [hold],
  );

  const on_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const lowest = held.current?.lowest ?? Infinity;
    if (lowest !== Infinity && offset < lowest - 1) release();
    const empty = array_is_empty(data as unknown);
    set_tab_direction(!empty && offset > drag_start.current ? 'down' : 'up');
    onScroll?.(event);
  };

  const release = () => {
    held.current = undefined;
  };
  // A touch, a drag or the browser's wheel: the member takes the list.
  const wheel = { onWheel: release } as object;

  return (
    <CellLayout.Provider value={on_cell_layout}>
      <FlatList
        {...props}
        ref={ref}
        {...wheel}
        CellRendererComponent={Cell as never}
        showsVerticalScrollIndicator={false}
        onScroll={on_scroll}
        onScrollBeginDrag={(event) => {
          drag_start.current = event.nativeEvent.contentOffset.y;
          release();
        }}
        onTouchStart={(event) => {
          release();
          props.onTouchStart?.(event);
        }}
        onLayout={(event) => {
          content.current.window = event.nativeEvent.layout.height;
          hold();
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          content.current.height = height;
          hold();
        }}
        onScrollToIndexFailed={(info) => {
          list?.current?.scrollToOffset({
            offset: info.index * info.averageItemLength,
            animated: true,
          });
        }}
      />
    </CellLayout.Provider>
  );
}
