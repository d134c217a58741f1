import type { BaseEditor, Descendant } from 'slate';
import type { HistoryEditor } from 'slate-history';
import type { ReactEditor } from 'slate-react';

import type { rich_leaf } from '../format/types';

// The page edits the stored rich document as it stands: elements keep every field of their
// type, leaves their marks.
export interface page_element {
  type: string;
  children: Descendant[];
  [field: string]: unknown;
}

export type page_text = rich_leaf;

declare module 'slate' {
  interface CustomTypes {
    Editor: BaseEditor & ReactEditor & HistoryEditor;
    Element: page_element;
    Text: page_text;
  }
}

/** The service bases and the starting document that the app sets before the page loads. */
export interface page_globals {
  editorDefaultValue?: string;
  content_type?: string;
  isNativeApp?: boolean;
  UPLOAD?: string;
  CONTENTS?: string;
  ASSET_CACHE?: string;
  platformOS?: string;
  ReactNativeWebView?: { postMessage(data: string): void };
}

export type page_window = Window & page_globals;
