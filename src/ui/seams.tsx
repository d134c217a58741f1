import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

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
  content_id: string;
  on_add_folder_request?: () => void;
}

export type tab_direction = 'up' | 'down';

export interface ui_seams {
  useWebLink(page: string): {
    go_link(args: { data?: unknown; item: banner; index: number }): void;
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

const UiSeams = createContext<ui_seams>(defaults);

export function UiSeamsProvider({
  pieces,
  children,
}: {
  pieces: Partial<ui_seams>;
  children: ReactNode;
}) {
  const [value] = useState(() => ({ ...defaults, ...pieces }));
  return <UiSeams.Provider value={value}>{children}</UiSeams.Provider>;
}

export const useUiSeams = () => useContext(UiSeams);
