/*
 * Follows a mail from opening to copying: the reader's effect on the cached counts, the sender
 * lookup, the plain text for the clipboard and the tags for sharing. The screen tests go through
 * show, the sender hook runs alone under the same kind of query root, and the text functions are
 * called directly. Toasts live in a store shared by the tests, so they are emptied before each
 * one.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { atom_toast, store } from '@/app/state/atoms';
import { clipboard_driver } from '@/platform/clipboard/index.testing';
import { private_mail } from '@/service/model/social';
import { generate_key } from '@/service/query';
import { USER_COUNT } from '@/service/user_targets';

import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { copy_mail, PrivateMailDetail } from '../PrivateMailDetail';
import { copy_text, share_tags } from '../plain_text';
import { useSender } from '../sender';
import { show } from './harness';

use_standin();

const toasts = () => store.get(atom_toast).map((entry) => entry.message);
beforeEach(() => store.set(atom_toast, []));

test('reading a mail puts its counts into the cached counts at once', async () => {
  const { client } = show(PrivateMailDetail, { id: 'ca001', mail_id: 'smHanaSlate' });
  // Counts are seeded before the mail is awaited, so there is an entry for its counts to go into.
  // The comparison covers the privatemail part alone.
  client.setQueryData(generate_key(USER_COUNT), { alarm: 9 });
  expect(await screen.findByText('リハーサルのお知らせ')).toBeTruthy();
  await waitFor(() =>
    expect(client.getQueryData(generate_key(USER_COUNT))).toMatchObject({
      privatemail: { artist: { ca002: { unread: 0 }, ca003: { unread: 1 } } },
    }),
  );
  expect(await screen.findByText('ハナ')).toBeTruthy();
});

test.each([
  ['an account with a picture shows its own', 'usStandinHanaMail', /face_6/],
  ['an account without one shows the artist', 'usStandinYunaMail', /face_3/],
])('the sender: %s', async (_, user_id, picture) => {
  sign_in();
  const root = query_root();
  const hook = renderHook(() => useSender(user_id), { wrapper: root.Wrapper });
  // The artist is read only once the account has given its artistid. Waiting for this second read
  // shows that the artist's picture does not replace the account's own.
  await waitFor(() => expect(hook.result.current.profile).toBeDefined());
  expect(hook.result.current.picture?.image).toMatch(picture);
});

/**
 * The custom child stands inside the first paragraph; its x must not show up in the copied line.
 */
const SLATE = JSON.stringify([
  { type: 'paragraph', children: [{ text: 'one' }, { type: 'custom', text: 'x' }] },
  { type: 'paragraph', children: [{ text: 'two' }] },
]);

// Each slate paragraph ends in a newline. Broken slate falls back to the body as written, and HTML
// loses its tags but keeps the text inside them, so the script's x sticks to "word".
test.each([
  ['slate', SLATE, 'T\n\none\ntwo\n'],
  ['slate', '{broken', 'T\n\n{broken'],
  ['html', '<p>a <b>bold</b> word</p><script>x</script>', 'T\n\na bold wordx'],
  ['plain', 'as <b>typed</b>', 'T\n\nas <b>typed</b>'],
  ['markdown', '# head\n*text*', 'T\n\n# head\n*text*'],
])('COPY of a %s body', (type, body, expected) => {
  expect(copy_text('T', body, type)).toBe(expected);
});

test('COPY before the mail is loaded copies nothing and says nothing', async () => {
  // Nothing to copy resolves to false, while a refused clipboard rejects; callers can tell the two
  // apart.
  expect(await copy_mail(undefined, 'ja')).toBe(false);
  expect(clipboard_driver.text).toBeUndefined();
  expect(toasts()).toEqual([]);
});

test('COPY puts the title and the body on the clipboard and says so', async () => {
  show(PrivateMailDetail, { id: 'ca001', mail_id: 'smHanaSlate' });
  await screen.findByText('リハーサルのお知らせ');
  fireEvent.press(screen.getByTestId('private-mail-copy'));
  await waitFor(() => expect(toasts()).toEqual(['클립보드에 복사하였습니다']));
  expect(clipboard_driver.text).toBe(
    'リハーサルのお知らせ\n\nきょうはリハーサルでした。\nまた明日！\n',
  );
});

test('a refused clipboard is not reported as copied', async () => {
  clipboard_driver.refuse();
  const mail = new private_mail({ _id: 'sm1', txt: { title: { ja: 'T' }, contents: { ja: 'b' } } });
  await expect(copy_mail(mail, 'ja')).rejects.toThrow();
  // The toast may come only after the clipboard has taken the text.
  expect(toasts()).toEqual([]);
});

// With the group tag alone the blank in front of it stays, so the result is " #g" and not "#g".
test.each([
  ['both tags', { socialtag: 'a', socialgrouptag: 'g' }, '#a #g'],
  ['the group tag only', { socialgrouptag: 'g' }, ' #g'],
  ['no tag', {}, ''],
  ['no inbox record yet', undefined, ''],
])('share tags with %s', (_, inbox, expected) => {
  expect(share_tags(inbox)).toBe(expected);
});
