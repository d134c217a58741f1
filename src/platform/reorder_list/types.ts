import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface reorder_list_props<T> {
  data: readonly T[];
  key_of(item: T): string;
  /** A row; its drag handle is a `DragHandle` around what the finger holds. */
  render_row(row: { item: T; index: number }): ReactElement | null;
  /** Rows can be dragged only while this is on. */
  enabled: boolean;
  /** A dropped row: `next` is `data` with the entry at `from` moved to `to` (see `reorder`). */
  on_reorder(next: T[], from: number, to: number): void;
  header?: ReactNode;
  empty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  content_style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical list whose rows the user drags to a new place by their handles. */
export interface reorder_list_contract {
  ReorderList: <T>(props: reorder_list_props<T>) => ReactElement | null;
  /** The part of a row that starts a drag when held. */
  DragHandle: ComponentType<{
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>;
  /** The entry at `from` taken out of a copy of `list` and put in at `to`. */
  reorder: <T>(list: readonly T[], from: number, to: number) => T[];
}
