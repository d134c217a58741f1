import type { ComponentType } from 'react';

import { seam_context } from '@/app/seam_context';
import type { banner } from '@/service/model/home';

// Pieces of later screens that the kit draws or calls. Each starts as a harmless stand-in; the
// subsystem that owns the real piece supplies it through the provider at the root. Hooks must be
// there from the first draw and never change, so the provider keeps what it is first given.

export interface collect_action {
  /** Ids of the member's folders that hold the content; absent until answered. */
  included_folder?: string[];
}

export interface folder_list_popup_props {
  visible: boolean;
  set_visible(visible: boolean): void;
  type: 'vod' | 'post' | 'image';
  /** The content to save; absent while it is not known. */
  content_id?: string;
  /** The folder the items come from: the sheet then moves `content_ids` out of it. */
  target_id?: string;
  content_ids?: string[];
  on_add_folder_request?: () => void;
  /** Told once moved items have left the folder. */
  on_moved?: () => void;
}

export type tab_direction = 'up' | 'down';

export interface ui_seams {
  /** How banner and popup links open; `data` is the section the tapped item belongs to. */
  useWebLink(page: string): {
    go_link(args: { data?: { order?: number; title?: string }; item: banner; index: number }): void;
  };
  useCollectAction(kind: string, content_id?: string): collect_action;
  /** May be a lazy component: it shows once its code has arrived. */
  FolderListPopup: ComponentType<folder_list_popup_props>;
  /** Where the scroll-aware lists report the reading direction. */
  set_tab_direction(direction: tab_direction): void;
}

const defaults: ui_seams = {
  useWebLink: () => ({ go_link: () => {} }),
  useCollectAction: () => ({}),
  FolderListPopup: () => null,
  set_tab_direction: () => {},
};

const seams = seam_context(defaults);

/** Supplies the pieces at the root; what it is first given stays for good. */
export const UiSeamsProvider = seams.Provider;
export const useUiSeams = seams.use;
