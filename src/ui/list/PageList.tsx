import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { id_text, pages_of_rows, type row_key } from '@/app/state/query_list';

/** A page of items: a bare array, or a record whose `list` is one. */
export type page_of<T> = T[] | { list?: T[] | null };

export type page_list_props<T> = Omit<
  FlatListProps<T[]>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'ItemSeparatorComponent' | 'style'
> & {
  data?: page_of<T>[] | { list?: page_of<T>[] | null } | null;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** The id each row is known by: a row an earlier page drew is left out of a later one. */
  row_id: row_key<T>;
  ItemSeparatorComponent?: ComponentType;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  empty?: ReactNode;
};

const pages_of = <T,>(data: page_list_props<T>['data']): page_of<T>[] => {
  if (Array.isArray(data)) return data;
  return Array.isArray(data?.list) ? data.list : [];
};

const page_key = (_: unknown, index: number) => String(index);

const row_key_of = (id: unknown, index: number) => {
  const text = id_text(id);
  return text === undefined ? `at:${index}` : `id:${text}`;
};

/** Result pages, virtualised page by page: each page row draws its items at once, as a grid. */
export function PageList<T>({
  data,
  renderItem,
  row_id,
  ItemSeparatorComponent: Separator,
  numColumns = 1,
  style,
  empty,
  ...rest
}: page_list_props<T>) {
  const pages = pages_of_rows(pages_of(data), row_id);
  if (pages.length === 0) return <View style={style}>{empty}</View>;

  const draw_page = ({ item: items }: ListRenderItemInfo<T[]>) => {
    const rows: T[][] = [];
    for (let at = 0; at < items.length; at += numColumns)
      rows.push(items.slice(at, at + numColumns));
    return (
      <View>
        {rows.map((row, r) => (
          <Fragment key={r}>
            {r > 0 && Separator ? <Separator /> : null}
            <View style={numColumns > 1 ? { flexDirection: 'row' } : undefined}>
              {row.map((item, c) => {
                const index = r * numColumns + c;
                return (
                  <View
                    key={row_key_of(row_id(item), index)}
                    style={numColumns > 1 ? { flex: 1 / numColumns } : undefined}
                  >
                    {renderItem({ item, index })}
                  </View>
                );
              })}
            </View>
          </Fragment>
        ))}
      </View>
    );
  };

  return (
    <FlatList {...rest} style={style} data={pages} keyExtractor={page_key} renderItem={draw_page} />
  );
}
