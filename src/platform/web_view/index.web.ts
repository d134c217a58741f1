import { Asset } from 'expo-asset';

import { FrameWebView } from './FrameWebView';
import type { web_view_contract } from './types';

export const web_view: web_view_contract = {
  WebView: FrameWebView,
  async bundled_page(asset) {
    // A frame reaches into a page only from the same origin: the text goes in as srcdoc.
    const reply = await fetch(Asset.fromModule(asset).uri);
    if (!reply.ok) throw new Error(`the bundled page did not load (${reply.status})`);
    return { html: await reply.text(), app_origin: true };
  },
};
