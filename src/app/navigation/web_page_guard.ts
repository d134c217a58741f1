import type { route_state } from './match';

const WEB_PAGE = 'CommonWebPage';

const is_web_address = (text: unknown) => {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The one way from a path into the common web page, whoever gave the path (a post, a comment,
 * a mail, the service's HTML, an incoming link, a push): it opens a web address and nothing
 * else, and never takes markup to draw. Markup is the app's own callers' to hand over, by
 * navigation; from a path it would run a stranger's page with the app's scripts. Nothing when
 * the page must not open.
 */
export function guard_web_page(state: route_state): route_state | undefined {
  let refused = false;
  const guard = (level: route_state): route_state => ({
    ...level,
    routes: level.routes.map((route) => {
      const inner = route.state ? { state: guard(route.state) } : {};
      if (route.name !== WEB_PAGE) return { ...route, ...inner };
      const { html: _dropped, ...params } = route.params ?? {};
      if (!is_web_address(params.url)) refused = true;
      return { ...route, ...inner, params };
    }),
  });
  const guarded = guard(state);
  return refused ? undefined : guarded;
}
