import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view shows: an address, or a page's text. `app_origin` marks text that the app
 * itself ships: it runs in the app's own origin (the browser form), where other text is
 * kept apart from the app.
 */
export type web_source = { uri: string } | { html: string; app_origin?: boolean };

export interface basic_auth {
  /**
   * Whether a page at this address may be answered. The screen that owns the credentials
   * decides, with the app's own reading of hosts; the view asks for every page it heads for.
   */
  answers(address: string): boolean;
  username: string;
  password: string;
}

/** Reaches into the page the view shows. */
export interface web_view_handle {
  /** Runs a script in the page; dropped while the view shows another page than its own. */
  run_script(script: string): void;
}

export interface web_view_props {
  source: web_source;
  /** Run in the page before its own content loads. */
  before_load_script?: string;
  /** Run in every page once it has loaded. */
  injected_script?: string;
  /** What the page posted to the app, as text. */
  on_message?: (data: string) => void;
  /** A page finished loading; `title` is its document title, empty when unknown. */
  on_load_end?: (page: { url: string; title: string }) => void;
  basic_auth?: basic_auth;
  /**
   * Keeps the view on its source: navigation elsewhere is refused, and messages and scripts
   * count only while the source's own page is shown.
   */
  stay_on_page?: boolean;
  /** The page may focus a field and raise the keyboard without a tap (iOS asks for a tap). */
  keyboard_without_tap?: boolean;
  /** Hides the bar above the iOS keyboard. */
  hide_keyboard_accessory?: boolean;
  /** A spinner over the view until the page has loaded. */
  loading_indicator?: boolean;
  ref?: Ref<web_view_handle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded browser. */
export interface web_view_contract {
  WebView: ComponentType<web_view_props>;
  /**
   * The source of a page shipped with the app: the bundled asset (`asset`, what `require`
   * gave for it) or, on Android, the copy named `android_file` in the app's own assets.
   */
  bundled_page(asset: number, android_file: string): Promise<web_source>;
}
