/*
 * Hands out short codes for addresses and redirects from them; the pairs live in `links` until a
 * reset, after which an old code answers 404.
 */
import { randomBytes } from 'node:crypto';

import { failure, record } from '../envelope';
import type { router } from '../router';
import { origin_of } from '../seed/common';
import { on_reset } from '../state';

const links = new Map<string, string>();
on_reset(() => links.clear());

export function register(routes: router) {
  routes.get('/v1/shorturl/create', (request) => {
    const url = request.query.get('url') ?? '';
    // Takes absolute http or https addresses and paths that start with a slash; a missing `url`
    // passes neither test.
    if (!/^https?:\/\//.test(url) && !url.startsWith('/'))
      return failure(1290, { ja: 'URLが正しくありません' });
    const code = randomBytes(5).toString('base64url');
    links.set(code, url);
    return record({ url: `${origin_of(request)}/s/${code}`, origin_url: url, code });
  });
  // Only addresses the stand-in itself handed out are followed.
  routes.get('/s/:code', (request) => {
    const target = links.get(request.params.code);
    return target ? { status: 302, headers: { Location: target } } : { status: 404 };
  });
}
