import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

/** A page as a list draws it, and whether it is the copy the carousel rests on. */
export type carousel_item_info<T> = ListRenderItemInfo<T> & { resting: boolean };

export type carousel_props<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem?: ((info: carousel_item_info<T>) => React.ReactElement | null) | null;
  /** Pages run top to bottom instead of side by side. */
  vertical?: boolean;
  /** The length of one page along the paging axis; the carousel snaps to it. */
  item_length: number;
  ref?: React.Ref<FlatList<T>>;
  /** After the last page comes the first again. */
  loop?: boolean;
  /** Turns to the next page every so many milliseconds, except while the user drags. */
  autoplay_interval?: number;
  /** The page it came to rest on, by its index in `data`. */
  on_snap?(index: number): void;
  /** Reports the first page through `on_snap` once, as soon as there are pages. */
  report_first?: boolean;
};

// Looping repeats the pages in three runs and keeps the list in the middle run at rest, so there
// is always a page on either side to swipe to.
const RUNS = 3;

type scroll_event = NativeSyntheticEvent<NativeScrollEvent>;

const WEB_REST_MS = 150;

/** How long a banner carousel rests on a banner before it turns to the next by itself. */
export const BANNER_TURN_MS = 5000;

// A carousel that snaps one page at a time.
export function Carousel<T>({
  vertical,
  item_length,
  ref,
  loop,
  autoplay_interval,
  on_snap,
  report_first,
  data,
  renderItem,
  keyExtractor,
  onMomentumScrollEnd,
  onScrollBeginDrag,
  onScrollEndDrag,
  onScroll,
  ...props
}: carousel_props<T>) {
  const list = useRef<FlatList<T>>(null);
  const items = useMemo(() => (data ? Array.from(data as ArrayLike<T>) : []), [data]);
  const count = items.length;
  const looping = loop === true && count > 1;
  const first = looping ? count : 0;
  // A list reads its start only when it mounts, and a list given a start after it mounted draws
  // nothing until scrolled: pages that come later, or in another number, start a new list.
  const list_key = looping ? `loop:${count}` : 'flat';
  // Without a dependency list the handle follows a new list.
  useImperativeHandle(ref, () => list.current as FlatList<T>);
  const shown = useMemo(
    () => (looping ? Array.from({ length: RUNS }, () => items).flat() : data),
    [looping, items, data],
  );
  const slot = useRef(first);
  const latest = useRef({ on_snap, count, looping, item_length });
  useLayoutEffect(() => {
    latest.current = { on_snap, count, looping, item_length };
  });

  // The page shown by the slot it rests in: a looping carousel draws each page three times.
  const [rest, set_rest] = useState<number | undefined>(undefined);
  const report = useCallback((at: number) => {
    const n = latest.current.count;
    set_rest(at);
    latest.current.on_snap?.(n ? ((at % n) + n) % n : 0);
  }, []);

  const first_reported = useRef(false);
  useEffect(() => {
    if (!report_first || first_reported.current || count === 0) return;
    first_reported.current = true;
    report(first);
  }, [report_first, count, first, report]);

  const real = (at: number) => (count ? ((at % count) + count) % count : 0);

  const scroll_to = useCallback((at: number, animated: boolean) => {
    slot.current = at;
    list.current?.scrollToOffset({ offset: at * latest.current.item_length, animated });
  }, []);

  // Back to the same page of the middle run, without a visible move.
  const recentre = useCallback(() => {
    const { looping: loops, count: n } = latest.current;
    if (loops && (slot.current < n || slot.current >= 2 * n)) {
      scroll_to(n + (((slot.current % n) + n) % n), false);
    }
  }, [scroll_to]);

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const turn = useCallback(() => {
    const { count: n, looping: loops } = latest.current;
    recentre();
    const next = loops || slot.current + 1 < n ? slot.current + 1 : 0;
    scroll_to(next, true);
    report(next);
  }, [recentre, scroll_to, report]);
  // The interval starts afresh whenever the user lets go.
  const schedule = useCallback(() => {
    clearInterval(timer.current);
    if (autoplay_interval && count > 1) timer.current = setInterval(turn, autoplay_interval);
  }, [autoplay_interval, count, turn]);

  useEffect(() => {
    slot.current = first;
    schedule();
    return () => clearInterval(timer.current);
  }, [schedule, first]);

  const offset_of = (event: scroll_event) =>
    vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;

  const settle_at = (offset: number) => {
    slot.current = Math.round(offset / item_length);
    recentre();
    report(slot.current);
  };

  const settled = (event: scroll_event) => {
    onMomentumScrollEnd?.(event);
    settle_at(offset_of(event));
  };

  // A browser tells no end of a scroll and does not snap: once its scroll events stop, the
  // page nearest to where it rests is the one snapped to, and the list moves onto it.
  const rest_timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest_timer.current), []);
  const scrolled = (event: scroll_event) => {
    onScroll?.(event);
    if (Platform.OS !== 'web') return;
    const offset = offset_of(event);
    clearTimeout(rest_timer.current);
    rest_timer.current = setTimeout(() => {
      settle_at(offset);
      if (Math.abs(slot.current * item_length - offset) > 1) scroll_to(slot.current, true);
    }, WEB_REST_MS);
  };

  const shown_item = renderItem
    ? (info: ListRenderItemInfo<T>) =>
        renderItem({
          ...info,
          index: looping ? real(info.index) : info.index,
          resting: info.index === rest,
        })
    : renderItem;

  return (
    <FlatList
      key={list_key}
      ref={list}
      decelerationRate="fast"
      snapToInterval={item_length}
      snapToAlignment="start"
      disableIntervalMomentum
      getItemLayout={(_, index) => ({ length: item_length, offset: item_length * index, index })}
      initialScrollIndex={looping ? first : undefined}
      {...props}
      data={shown}
      renderItem={shown_item}
      keyExtractor={
        looping
          ? (item, index) =>
              `${Math.floor(index / count)}:${keyExtractor ? keyExtractor(item, real(index)) : real(index)}`
          : keyExtractor
      }
      onMomentumScrollEnd={settled}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onScrollBeginDrag={(event) => {
        clearInterval(timer.current);
        onScrollBeginDrag?.(event);
      }}
      onScrollEndDrag={(event) => {
        schedule();
        onScrollEndDrag?.(event);
      }}
      horizontal={!vertical}
    />
  );
}
