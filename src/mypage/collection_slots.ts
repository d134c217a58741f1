import { atomWithReset } from 'jotai/utils';

import type { collect_contents } from './useCollectAction';
import { item_key } from './useCollectAction';

/** Whether the folder screen is in edit mode; every row reads it. */
export const collection_list_edit = atomWithReset(false);
collection_list_edit.debugLabel = 'collection_list_edit';

/** The collection type my page shows: 0 images, 1 videos, 2 posts. It outlives the page. */
export const collection_index = atomWithReset(0);
collection_index.debugLabel = 'collection_index';

/** Stands for a slot the folder has not filled; each has its own number to be keyed by. */
export interface empty_slot {
  empty_slot: number;
}
export type slot = unknown;

export const is_empty_slot = (entry: slot): boolean =>
  entry === undefined ||
  entry === null ||
  typeof (entry as Partial<empty_slot>).empty_slot === 'number';

/** The folder's items in order (a missing one as an empty slot), then one per free slot. */
export function slots_of(contents: collect_contents | undefined): slot[] {
  if (!contents) return [];
  const list = contents.list ?? [];
  const free = Math.max((contents.info?.invenmax ?? 0) - (contents.info?.inven ?? 0), 0);
  const slots: slot[] = [...list, ...Array.from({ length: free }, () => undefined)];
  return slots.map((entry, n) => (is_empty_slot(entry) ? { empty_slot: n } : entry));
}

/** A slot's key: the item's, or the marker's own. */
export const slot_key = (entry: slot) =>
  item_key(entry) ?? `empty_${(entry as Partial<empty_slot>)?.empty_slot ?? ''}`;

/** The keys of the filled slots, in the order shown. */
export const filled_keys = (slots: slot[]) =>
  slots
    .filter((entry) => !is_empty_slot(entry))
    .map(item_key)
    .filter((key): key is string => key !== undefined);

export const clamp_count = (value: number) => Math.min(99, Math.max(1, Math.trunc(value)));
