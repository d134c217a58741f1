// The browser form has no native bridge: a page the app ships gets the phones' message
// channel from a first script, which posts to the app's origin only.
function bridge_script(app_origin: string) {
  return (
    'window.ReactNativeWebView={postMessage:function(data){' +
    `window.parent.postMessage(String(data),${JSON.stringify(app_origin)});}};`
  );
}

const HEAD = /<head(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** A shipped page's text with the bridge and the before-load script run ahead of its own. */
export function frame_document(html: string, app_origin: string, before_load_script = '') {
  // A closing tag inside the script would end it early and let the rest run as markup.
  if (/<\/script/i.test(before_load_script))
    throw new Error('a before-load script may not hold a closing script tag');
  const tag = `<script>${bridge_script(app_origin)}${before_load_script}</script>`;
  const at = HEAD.exec(html) ?? DOCTYPE.exec(html);
  if (!at) return tag + html;
  const end = at.index + at[0].length;
  return html.slice(0, end) + tag + html.slice(end);
}
