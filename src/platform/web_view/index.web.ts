import { FrameWebView } from './FrameWebView';
import type { web_view_contract } from './types';

export const web_view: web_view_contract = { WebView: FrameWebView };
