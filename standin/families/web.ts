import type { router } from '../router';

// A page of the service's web front end: it shows which of the values the app hands to its own
// pages reached it, in the order they came. Tokens show only as received, never as text.
export const SESSION_PAGE = '/standin-web/session';

const SECRET = new Set(['access_token', 'refresh_token']);

export const escape_html = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

export function session_page(query: URLSearchParams): string {
  const rows = [...query.entries()]
    .map(([name, value]) => {
      const shown = SECRET.has(name) ? '(received)' : value;
      return `<li data-name="${escape_html(name)}">${escape_html(name)}: ${escape_html(shown)}</li>`;
    })
    .join('');
  const names = [...query.keys()].join(',');
  return (
    '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
    '<title>Session check</title></head>' +
    `<body style="background:#000;color:#fff;font-family:sans-serif">` +
    `<p id="names">${escape_html(names)}</p><ul>${rows}</ul></body></html>`
  );
}

export function register(routes: router) {
  routes.get(SESSION_PAGE, (request) => ({
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cross-Origin-Resource-Policy': 'same-origin',
    },
    body: session_page(request.query),
  }));
}
