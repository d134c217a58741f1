import { is_source_page } from './source_page';
import { test_view_record as record } from './test_record';
import { TestWebView } from './TestWebView';
import type { web_view_contract, web_view_props } from './types';

export const web_view: web_view_contract = {
  WebView: TestWebView,
  bundled_page: async (_asset, android_file) => ({ uri: `file:///android_asset/${android_file}` }),
};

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
  /** Every script run in the page through the view's handle, oldest first. */
  get scripts() {
    return record.scripts;
  },
  /** The page finished loading with this title. */
  finish_load(title: string, url = '') {
    web_view_driver.shown.on_load_end?.({ url, title });
  },
  /**
   * The page at `from` (the source's own address unless given) posts a message; a view that
   * stays on its page hears only its own page, as the phones' form does.
   */
  post_message(data: string, from?: string) {
    const { source, stay_on_page, on_message } = web_view_driver.shown;
    const address = from ?? ('uri' in source ? source.uri : undefined);
    if (stay_on_page && from !== undefined && !is_source_page(source, address)) return;
    on_message?.(data);
  },
  reset() {
    record.shown = undefined;
    record.loads.length = 0;
    record.scripts.length = 0;
  },
};
