import type { ComponentType } from 'react';

import type { banner } from '@/service/model/home';

// Pieces of later screens that the kit draws or calls. Each starts as a harmless stand-in
// and is replaced once, at start-up, by the module that owns the real piece.

export interface collect_action {
  /** Ids of the member's folders that hold the content; absent until answered. */
  included_folder?: string[];
}

export interface folder_list_popup_props {
  visible: boolean;
  set_visible(visible: boolean): void;
  type: 'vod' | 'post' | 'image';
  content_id: string;
  on_add_folder_request?: () => void;
}

export type tab_direction = 'up' | 'down';

interface ui_seams {
  useWebLink(page: string): {
    go_link(args: { data?: unknown; item: banner; index: number }): void;
  };
  useCollectAction(kind: string, content_id?: string): collect_action;
  FolderListPopup: ComponentType<folder_list_popup_props>;
  /** Where the scroll-aware lists report the reading direction. */
  set_tab_direction(direction: tab_direction): void;
}

const NoPopup: ComponentType<folder_list_popup_props> = () => null;

export const seams: ui_seams = {
  useWebLink: () => ({ go_link: () => {} }),
  useCollectAction: () => ({}),
  FolderListPopup: NoPopup,
  set_tab_direction: () => {},
};

/** Connects the real pieces; call before the first screen draws. */
export function connect_ui_seams(pieces: Partial<ui_seams>) {
  Object.assign(seams, pieces);
}
