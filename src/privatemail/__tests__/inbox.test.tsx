/*
 * Mounts the private-mail list, alone and under its tabs, and checks the query cache as well as
 * the drawn rows. The screen tests start through show, which signs the member in and hands back
 * the query client, so the cached lists are read under the very keys inbox_target gives. Pressed
 * links are collected in the harness's opened array instead of navigating. The last table needs no
 * screen and feeds plain route objects to route_ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';
import { RefreshControl } from 'react-native';

import type { group_screen } from '@/app/navigation/manifest';
import { social } from '@/service/api/social';
import type { private_mail } from '@/service/model/social';
import { generate_key } from '@/service/query';

import { use_standin } from '@/__tests__/support/standin';
import { inbox_target, route_ids } from '../inbox';
import { PrivateMailList } from '../PrivateMailList';
import { PrivateMailListTab } from '../PrivateMailListTab';
import { opened, show } from './harness';

// Jest lifts this call above the imports, so the factory cannot use the imported array. It looks
// the harness up at the moment of the press and gets the same array the test reads.
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => jest.requireActual('./harness').opened.push(path),
}));

use_standin();
beforeEach(() => {
  // Emptied in place, as the mock and the test hold one array; paths of an earlier test would
  // break the exact comparison.
  opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const TABS = ['PrivateMailListTotal', 'PrivateMailListUnread', 'PrivateMailListLike'].map(
  (name) => ({ name, component: PrivateMailList, options: {}, row: { name } }) as group_screen,
);
/**
 * The harness passes a component and its parameters only, so the tab screens are bound here.
 */
const Tabs = () => <PrivateMailListTab screens={TABS} />;

// The tab bar draws each label twice, focused and not, crossfading between them.
const label = (tab: string) => screen.getAllByTestId(`private-mail-tab-${tab}`)[0];
/**
 * Ids in page order; a list not cached yet gives an empty array.
 */
const ids = (data: InfiniteData<private_mail[]> | undefined) =>
  (data?.pages ?? []).flat().map((mail) => mail.id);

// The group "ca001" holds two unread mails of the demo member among more than a page of read ones.
test('the labels count the loaded unread mails; a tap marks the mail read in both lists at once', async () => {
  const { client } = show(Tabs, { id: 'ca001' });
  const row = await screen.findByTestId('private-mail-row-smHanaSlate');
  // The blank and the end anchor keep 12 or 20 from passing as 2.
  await waitFor(() => expect(label('all')).toHaveTextContent(/ 2$/));
  expect(label('unread')).toHaveTextContent(/ 2$/);
  expect(label('like')).not.toHaveTextContent(/\d/);

  // Set after the first load, so it counts only reads that follow the press.
  const read = jest.spyOn(social, 'private_mail_list');
  fireEvent.press(row);
  expect(opened).toEqual(['/profile/ca001/private_mail/smHanaSlate?user_id=usStandinHanaMail']);
  await waitFor(() => expect(label('all')).toHaveTextContent(/ 1$/));
  expect(label('unread')).toHaveTextContent(/ 1$/);
  // From the cache alone: the inbox is not read again.
  expect(read).not.toHaveBeenCalled();
  // The two caches change differently: the unread list loses the row, the whole list keeps it as a
  // copy with unread false.
  const unread = client.getQueryData<InfiniteData<private_mail[]>>(
    generate_key(inbox_target('ca001', true), 'pages'),
  );
  expect(ids(unread)).toEqual(['smYunaPlain']);
  const all = client.getQueryData<InfiniteData<private_mail[]>>(
    generate_key(inbox_target('ca001', false), 'pages'),
  );
  expect(all!.pages[0].find((mail) => mail.id === 'smHanaSlate')!.unread).toBe(false);
});

test('the unread list drops what the service sends of read mails and of gone ones', async () => {
  const { client } = show(PrivateMailList, { index_name: 'unread', id: 'ca001' });
  await screen.findByTestId('private-mail-row-smYunaPlain');
  // Reads the cache, not the rows: the dropping has to happen before the pages are stored, or
  // loaded_count would count the dropped mails too.
  const unread = client.getQueryData<InfiniteData<private_mail[]>>(
    generate_key(inbox_target('ca001', true), 'pages'),
  );
  expect(ids(unread)).toEqual(['smHanaSlate', 'smYunaPlain']);
});

test('the whole inbox reads its next page at the end of the list', async () => {
  const { client } = show(PrivateMailList, { index_name: 'all', id: 'ca001' });
  await screen.findByTestId('private-mail-row-smHanaSlate');
  // No layout or scrolling happens in the test renderer, so the event is fired by hand.
  fireEvent(screen.getByTestId('private-mail-list-all'), 'endReached');
  const key = generate_key(inbox_target('ca001', false), 'pages');
  await waitFor(() =>
    expect(client.getQueryData<InfiniteData<unknown>>(key)?.pages.length).toBeGreaterThan(1),
  );
  expect(ids(client.getQueryData(key))).toContain('smHanaOld18');
});

test('without an inbox id nothing is read and the labels show no number', async () => {
  // Set before mounting, to catch a read made by the first render. A read that never comes cannot
  // be waited for, so the drawn tab bar marks the time to check.
  const read = jest.spyOn(social, 'private_mail_list');
  show(Tabs, {});
  await screen.findAllByTestId('private-mail-tab-all');
  expect(label('all')).not.toHaveTextContent(/\d/);
  expect(read).not.toHaveBeenCalled();
});

test('the pull-to-refresh spinner settles when the read fails', async () => {
  show(PrivateMailList, { index_name: 'unread', id: 'ca001' });
  await screen.findByTestId('private-mail-row-smYunaPlain');
  // Only now does the service fail: the first read had to succeed for rows to be there.
  jest.spyOn(social, 'private_mail_list').mockRejectedValue(new Error('offline'));
  // Looked up on each call, so the props are those of the latest render.
  const spinner = () => screen.UNSAFE_getByType(RefreshControl);
  // A synchronous act applies the state change but leaves the rejection pending, so the turning
  // spinner can be seen first.
  act(() => spinner().props.onRefresh());
  expect(spinner().props.refreshing).toBe(true);
  await waitFor(() => expect(spinner().props.refreshing).toBe(false));
  // The rows read before stay.
  expect(screen.getByTestId('private-mail-row-smYunaPlain')).toBeTruthy();
});

// In the second row the outer parameters hold no id, so the visit goes on into the nested ones; in
// the third, index 0 picks the route that has it.
test.each([
  ['its own parameters', { params: { id: 'a', mail_id: 'm' } }, { id: 'a', mail_id: 'm' }],
  ['handed on by a path', { params: { screen: 'X', params: { id: 'a' } } }, { id: 'a' }],
  [
    'held by the state of a path opened at start',
    { state: { index: 0, routes: [{ params: { id: 'a' } }] } },
    { id: 'a' },
  ],
  ['none', {}, {}],
])('the inbox id of a route: %s', (_, route, expected) => {
  expect(route_ids(route)).toEqual(expected);
});
