import type { exit_app_contract } from './types';

// The name members know the app by; the `app_name` setting is the registered name.
const DISPLAY_NAME = 'Kivo Lumio+';

const escape_html = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const STYLE =
  'margin:0;background:#000;color:#fff;font-family:sans-serif;' +
  'display:flex;align-items:center;justify-content:center;height:100vh';

// A page cannot close a tab it did not open: it replaces itself with a closed notice.
// Leaving for a document of its own also stops every timer and request of the app.
export const exit_app: exit_app_contract = {
  exit() {
    const text = `${DISPLAY_NAME} を終了しました`;
    const notice = document.createElement('p');
    notice.setAttribute('data-testid', 'app-closed');
    notice.textContent = text;
    document.body.setAttribute('style', STYLE);
    document.body.replaceChildren(notice);
    const html =
      '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escape_html(text)}</title></head><body style="${STYLE}">` +
      `<p data-testid="app-closed">${escape_html(text)}</p></body></html>`;
    try {
      window.location.replace(URL.createObjectURL(new Blob([html], { type: 'text/html' })));
    } catch {
      // The notice drawn in place stays.
    }
  },
};
