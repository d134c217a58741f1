import { createElement } from 'react';

import { PlainHandle, PlainList } from './plain_list';
import { reorder } from './reorder';
import type { reorder_list_contract, reorder_list_props } from './types';

const drawn = new Map<string, reorder_list_props<any>>();

// The rows are drawn in order; the driver drops a row where a finger would have.
function ReorderList<T>(props: reorder_list_props<T>) {
  drawn.set(props.testID ?? 'reorder_list', props);
  return createElement(PlainList<T>, props);
}

export const reorder_list: reorder_list_contract = {
  ReorderList,
  DragHandle: PlainHandle,
  reorder,
};
export { reorder };

function shown(test_id: string) {
  const props = drawn.get(test_id);
  if (!props) throw new Error(`no reorderable list ${test_id} drawn`);
  return props;
}

export const reorder_list_driver = {
  /** Whether the list drawn last under `test_id` lets rows be dragged. */
  enabled(test_id = 'reorder_list') {
    return shown(test_id).enabled;
  },
  /** Drops the row at `from` on `to`; a list that is not in reorder mode refuses the drag. */
  drop(from: number, to: number, test_id = 'reorder_list') {
    const props = shown(test_id);
    if (!props.enabled) throw new Error(`the list ${test_id} is not in reorder mode`);
    props.on_reorder(reorder(props.data, from, to), from, to);
  },
  reset() {
    drawn.clear();
  },
};
