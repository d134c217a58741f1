import type { ComponentType } from 'react';

export interface zoom_pager_props {
  /** Picture addresses, one page each. */
  images: string[];
  /** The page shown first. */
  init_index: number;
  on_index_change(index: number): void;
  /** A downward swipe on a picture that is not zoomed in. */
  on_swipe_down(): void;
  /** Colour of the large loading indicator. */
  indicator_color: string;
  /** The headers of a picture's request, asked for as each page draws (a token may change). */
  headers?: (uri: string) => Record<string, string> | undefined;
}

/** A horizontal pager of pictures that zoom with two fingers. */
export interface zoom_pager_contract {
  ZoomPager: ComponentType<zoom_pager_props>;
}
