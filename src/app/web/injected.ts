/** Run in every page of the app's web views: the page's postMessage reaches the app. */
export const webview_injected_Javascript =
  '(function(){' +
  'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){' +
  'window.postMessage=function(data){window.ReactNativeWebView.postMessage(' +
  "typeof data==='string'?data:JSON.stringify(data));};}" +
  '})();true;';
