import { useEffect, useLayoutEffect, useRef } from 'react';

import { PlainHandle, PlainList } from './plain_list';
import { reorder } from './reorder';
import type { reorder_list_contract, reorder_list_props } from './types';

type drop = (from: number, to: number) => boolean;

// Pointer drags in a browser are brittle to drive, so the browser list draws its rows in order
// and takes drops through a hook per list `testID`, which end-to-end tests call:
// `window.__reorder_lists[test_id](from, to)` answers false while the list is not in reorder mode.
function hooks(): Record<string, drop> {
  const holder = globalThis as { __reorder_lists?: Record<string, drop> };
  holder.__reorder_lists ??= {};
  return holder.__reorder_lists;
}

function ReorderList<T>(props: reorder_list_props<T>) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { testID } = props;
  useEffect(() => {
    if (!testID) return undefined;
    const drop: drop = (from, to) => {
      const { data, enabled, on_reorder } = latest.current;
      if (!enabled) return false;
      on_reorder(reorder(data, from, to), from, to);
      return true;
    };
    hooks()[testID] = drop;
    return () => {
      if (hooks()[testID] === drop) delete hooks()[testID];
    };
  }, [testID]);
  return <PlainList {...props} />;
}

export const reorder_list: reorder_list_contract = {
  ReorderList,
  DragHandle: PlainHandle,
  reorder,
};
export { reorder };
