import { test_view_record as record } from './test_record';
import { TestWebView } from './TestWebView';
import type { web_view_contract, web_view_props } from './types';

export const web_view: web_view_contract = { WebView: TestWebView };

export const web_view_driver = {
  /** The props of the view drawn last; fails when none is drawn. */
  get shown(): web_view_props {
    if (!record.shown) throw new Error('no web view is drawn');
    return record.shown;
  },
  /** Each source the view loaded, oldest first. */
  get loads() {
    return record.loads;
  },
  /** The page finished loading with this title. */
  finish_load(title: string, url = '') {
    web_view_driver.shown.on_load_end?.({ url, title });
  },
  post_message(data: string) {
    web_view_driver.shown.on_message?.(data);
  },
  reset() {
    record.shown = undefined;
    record.loads.length = 0;
  },
};
