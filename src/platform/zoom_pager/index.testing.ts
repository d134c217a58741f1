import { createElement } from 'react';
import { View } from 'react-native';

import type { zoom_pager_contract, zoom_pager_props } from './types';

let shown: (zoom_pager_props & { index: number }) | null = null;

// A plain view stands in for the pager; the driver turns pages and swipes.
function ZoomPager(props: zoom_pager_props) {
  if (!shown || shown.images !== props.images) shown = { ...props, index: props.init_index };
  else shown = { ...props, index: shown.index };
  return createElement(View, { testID: 'zoom_pager' });
}

function current() {
  if (!shown) throw new Error('no pager drawn');
  return shown;
}

export const zoom_pager: zoom_pager_contract = { ZoomPager };

export const zoom_pager_driver = {
  ZoomPager,
  /** The page on screen of the pager drawn last. */
  get index() {
    return current().index;
  },
  turn_to(index: number) {
    const pager = current();
    pager.index = index;
    pager.on_index_change(index);
  },
  swipe_down() {
    current().on_swipe_down();
  },
  /** The headers the page at this position would be fetched with now. */
  headers_at(index: number) {
    const pager = current();
    return pager.headers?.(pager.images[index]);
  },
  reset() {
    shown = null;
  },
};
