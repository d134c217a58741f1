/*
 * Runs the list pages inside the whole app and checks what stays on screen while their data is
 * read again. A test fills the shared answers table, signs the member in and then starts the app
 * on a path, in that order, because reads begin once the app renders. The reads log then tells
 * whether a list was asked for again, which the screen alone cannot show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/root/query_client';
import { program } from '@/service/model/program';
import { generate_key } from '@/service/query';

import { favorite_list_target } from '@/app/logic/useFavoriteAction';
import { poster_size } from '../VODMyList';
import { answers, as_member, found, open, reads, reset_app, start } from './harness';
import { deferred } from '@/__tests__/support/waits';

// Jest hoists these mock calls above the imports, so the factories load what they need with
// require rather than use the imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  useChattingService: () => undefined,
  ChatUnreadHandler: () => null,
}));
jest.mock('@/app/screens', () => ({ screens: {}, pieces: {} }));
jest.mock('@/home/screens', () => ({
  screens: { Main: { load: () => require('./probes').probe_module() } },
  pieces: {},
}));
jest.mock('@/mypage/screens', () => require('./probes').test_manifest());

beforeEach(reset_app);
// The query client is a module-level object shared by the tests here; without clearing it, pages
// cached by one test would answer the next.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

// In both rows the height is 1.4 times the width: 101 gives 141.4 and 134.4 gives 188.16. Three
// posters of 101 leave 72 of 375 for the space around them, five of 134.4 leave 96 of 768.
test.each([
  [375, 3, 101, 141.4],
  [768, 5, 134.4, 188.16],
])('at %i wide, %i columns of posters %f by %f', (width, columns, poster, high) => {
  const size = poster_size(width, columns);
  expect(size.width).toBeCloseTo(poster);
  expect(size.height).toBeCloseTo(high);
});

const programme = (id: string) => new program({ _id: id, title: `title ${id}`, poster: '' });

test('my list: the pages joined; kept while a read runs; emptied once the last one has gone', async () => {
  let first: unknown = [programme('cp001'), programme('cp002')];
  // The closure looks up the variable at each call, so assigning it later changes what page 1
  // answers. The empty third page ends the list.
  answers.favorite_program_list = ({ page }) =>
    page === 1 ? first : page === 2 ? [programme('cp003')] : [];
  as_member();
  await start('/my/favorite');
  expect(await found('my-list-cp001')).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId('my-list-cp001'), 'onEndReached'));
  expect(await found('my-list-cp003')).toBeTruthy();

  // The member removes the last programme elsewhere: the list is read again.
  const list_reads = () => reads.filter((read) => read.name === 'favorite_program_list').length;
  const before = list_reads();
  // Holds the second reading of page 1 open, so that the screen can be examined while the reply is
  // still outstanding.
  const reply = deferred<unknown>();
  first = reply.promise;
  answers.favorite_program_list = ({ page }) => (page === 1 ? first : []);
  act(() => {
    // The returned promise settles after the refetch, which waits for the deferred reply below;
    // awaiting it here would block the test for good.
    void queryClient.invalidateQueries({
      queryKey: generate_key(favorite_list_target('program'), 'pages'),
      refetchType: 'all',
    });
  });
  // Without this wait the next check could pass before the new read had even begun.
  await waitFor(() => expect(list_reads()).toBeGreaterThan(before));
  expect(screen.getByTestId('my-list-cp001')).toBeTruthy();

  await act(async () => reply.resolve([]));
  await waitFor(() => expect(screen.queryByTestId('my-list-cp001')).toBeNull());
  expect(screen.queryByTestId('my-list-cp003')).toBeNull();
});

test('liked episodes: every liked clip with its number, read again on each opening', async () => {
  const episode = (id: string, epi_no: number) => ({
    id,
    program_id: 'cp001',
    title: `episode ${id}`,
    image: '',
    epi_no,
  });
  answers.like_list = ({ page }) =>
    page === 1 ? [episode('cm00101', 1), episode('cm00102', 2)] : [];
  as_member();
  await start('/my/setting/like');
  expect(await found('liked-cm00101')).toBeTruthy();
  expect(screen.getByText('2話')).toBeTruthy();
  const first_reads = reads.filter((read) => read.name === 'like_list');
  expect(first_reads[0].params).toEqual({
    filter: { ctype: 'cm', like: true },
    limit: 20,
    page: 1,
  });

  fireEvent.press(screen.getByTestId('leave-header-back'));
  await found('on-MyPage');
  // Rows may come from the cache on this second opening, so finding one proves nothing about a
  // read; the count of reads after it does.
  open('/my/setting/like');
  await found('liked-cm00102');
  await waitFor(() =>
    expect(reads.filter((read) => read.name === 'like_list').length).toBeGreaterThan(
      first_reads.length,
    ),
  );
});
