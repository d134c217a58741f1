import { settings_driver } from '@/platform/settings/index.testing';
import { use_bare_standin } from '@/__tests__/support/standin';

import { SESSION_PAGE } from '../../../../standin/families/web';
import { build_web_address } from '..';

const standin = use_bare_standin();

/**
 * No theme is passed, so the page receives the default 'black'. `names` is undefined when the page
 * has no element with that id.
 */
async function reached(session?: object) {
  const address = build_web_address({
    url: `${standin.origin}${SESSION_PAGE}?from=app`,
    locale: 'ja',
    platform: 'android',
    is_review: false,
    session,
  });
  const page = await (await fetch(address!)).text();
  return { names: /<p id="names">([^<]*)<\/p>/.exec(page)?.[1], page };
}

beforeEach(() => settings_driver.set({ web_domain: '127.0.0.1' }));

test('a visitor: the page gets the language, platform, theme and review flag only', async () => {
  const { names, page } = await reached();
  expect(names).toBe('from,lang,platform,theme,is_review');
  expect(page).toContain('theme: black');
});

test('a member: the session values follow, in order, and no token shows as text', async () => {
  const session = {
    access_token: 'secret-a',
    refresh_token: 'secret-r',
    token_type: 'bearer',
    expires: 60,
  };
  const { names, page } = await reached(session);
  // `from` comes first because it was already in the address; added values go after the existing
  // query.
  expect(names).toBe(
    'from,access_token,lang,platform,theme,is_review,refresh_token,token_type,expires',
  );
  expect(page).not.toContain('secret-');
});

// The server and the token are as before; only the domain setting differs, so the address goes out
// unchanged.
test('the same page under another domain gets nothing', async () => {
  settings_driver.set({ web_domain: 'kivo.example' });
  expect((await reached({ access_token: 'secret-a' })).names).toBe('from');
});
