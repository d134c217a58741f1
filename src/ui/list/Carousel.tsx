import { FlatList, type FlatListProps } from 'react-native';

export type carousel_props<T> = FlatListProps<T> & {
  /** Pages run top to bottom instead of side by side. */
  vertical?: boolean;
  /** The length of one page along the paging axis; the carousel snaps to it. */
  item_length: number;
  ref?: React.Ref<FlatList<T>>;
};

// A carousel that snaps one page at a time.
export function Carousel<T>({ vertical, item_length, ...props }: carousel_props<T>) {
  return (
    <FlatList
      decelerationRate="fast"
      snapToInterval={item_length}
      snapToAlignment="start"
      disableIntervalMomentum
      getItemLayout={(_, index) => ({ length: item_length, offset: item_length * index, index })}
      {...props}
      horizontal={!vertical}
    />
  );
}
