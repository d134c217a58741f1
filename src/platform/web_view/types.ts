import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type web_source = { uri: string } | { html: string };

export interface basic_auth {
  /** The only host whose challenge is answered. */
  host: string;
  username: string;
  password: string;
}

export interface web_view_props {
  source: web_source;
  /** Run in every page once it has loaded. */
  injected_script?: string;
  /** What the page posted to the app, as text. */
  on_message?: (data: string) => void;
  /** A page finished loading; `title` is its document title, empty when unknown. */
  on_load_end?: (page: { url: string; title: string }) => void;
  basic_auth?: basic_auth;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded browser. */
export interface web_view_contract {
  WebView: ComponentType<web_view_props>;
}
