export { CommonWebPage } from './CommonWebPage';
export { webview_injected_Javascript } from './injected';
export { build_web_address } from './web_address';
