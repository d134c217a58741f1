import { NativeWebView } from './NativeWebView';
import type { web_view_contract } from './types';

export const web_view: web_view_contract = { WebView: NativeWebView };
