/*
 * Covers the like hook in its three uses, chosen by the first argument: a word such as "contents"
 * gives liked lists, an id fetches that target's totals, and a record is shown as given. The
 * middle tests follow a toggle through the query cache, to the other views of the same target and
 * to the liked lists that must or must not be read again. The last ones render the two like bars
 * and check what they show when totals are absent, and how the post bar reaches the share and
 * folder pieces.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bind_query_source } from '@/app/state/query';
import { share_driver } from '@/platform/share/index.testing';
import { generate_key, generate_query } from '@/service/query';
import { UiSeamsProvider, type folder_list_popup_props } from '@/ui/seams';

import { LikeSection as VoteLikeSection } from '../LikeSection';
import { LikeSection as PostLikeSection } from '../PostLikeSection';
import { like_stat_target, liked_list_target } from '../targets';
import { useLikeAction } from '../useLikeAction';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

/**
 * The lists are cached in paged form under a key of their own, so their data has a `pages` array,
 * one entry per page read.
 */
const pages_key = (ctype: string, targetid?: string) =>
  generate_key(liked_list_target('like', ctype, targetid), 'pages');
const names = (client: { getQueryCache(): { findAll(): { queryKey: readonly unknown[] }[] } }) =>
  client
    .getQueryCache()
    .findAll()
    .map((query) => query.queryKey[0]);

// The driver keeps what was shared in module state, and the post bar test expects exactly one
// entry.
beforeEach(() => share_driver.reset());

test('each mode asks for what it shows: lists, a fetched record, or none', async () => {
  sign_in();
  const lists = standin.hook(() => useLikeAction('contents'));
  await waitFor(() => expect(lists.result.current.like_list?.isSuccess).toBe(true));
  expect(names(lists.client).sort()).toEqual(['dislike_list', 'like_list']);
  expect(lists.result.current.like_stat).toBeUndefined();

  const target = standin.hook(() => useLikeAction('spStandin3'));
  await waitFor(() => expect(target.result.current.like_stat?.total?.like).toBe(12345));

  const seed = { targetid: 'spStandin3', total: { like: 7 } };
  const record = standin.hook(() => useLikeAction(seed));
  expect(record.result.current.like_stat).toBe(seed);
  // The record may or may not have a cache entry. Either way no data may have been written to it,
  // which would mean that totals were fetched although the caller already had them.
  const entry = record.client
    .getQueryCache()
    .find({ queryKey: generate_key(like_stat_target('spStandin3')) });
  expect(entry?.state.dataUpdateCount ?? 0).toBe(0);
});

test("a like on a post writes the answer and refreshes that community's liked posts", async () => {
  sign_in();
  // The three uses share one cache: `bar` toggles, `row` shows the same post from its own record,
  // and `tab` lists the liked posts of the same community.
  const { result, client } = standin.hook(() => ({
    bar: useLikeAction('spStandin2', 'so001'),
    tab: useLikeAction('posts', 'so001'),
    row: useLikeAction({ targetid: 'spStandin2', total: { like: 10 } }),
  }));
  await waitFor(() => expect(result.current.bar.like_stat?.total?.like).toBe(10));
  // The tab must have loaded its one empty page before the like. The post can then appear there
  // only through another read.
  await waitFor(() => expect(result.current.tab.like_list?.data?.pages).toEqual([[]]));

  await act(() => result.current.bar.like_action());
  // Every view of the target shows the answer; the liked-posts tab is read again.
  await waitFor(() => expect(result.current.row.like_stat).toMatchObject({ like: true }));
  expect(result.current.bar.like_stat?.total?.like).toBe(11);
  await waitFor(() =>
    expect(
      (client.getQueryData(pages_key('sp', 'so001')) as any).pages[0].map((p: any) => p.id),
    ).toEqual(['spStandin2']),
  );
});

test('a like on an episode refreshes the liked episodes even when no screen shows them', async () => {
  sign_in();
  const list = standin.hook(() => useLikeAction('contents'));
  const ids = () =>
    (list.client.getQueryData(pages_key('cm')) as any).pages[0].map((e: any) => e.id);
  await waitFor(() => expect(list.result.current.like_list?.isSuccess).toBe(true));
  expect(ids()).not.toContain('cm00102');
  // With its hook unmounted the list has no observer. React Query by default refetches only
  // observed queries on invalidation, so this one needs an explicit refresh to be up to date when
  // the screen opens again.
  list.unmount();
  // Passing `list` lets the second hook work on the first one's cache, which `ids` reads.
  const { result } = standin.hook(() => useLikeAction('cm00102'), list);
  await act(() => result.current.like_action());
  await waitFor(() => expect(ids()).toContain('cm00102'));
});

test('a toggle in record mode refreshes no list', async () => {
  sign_in();
  const { result, client } = standin.hook(() => ({
    row: useLikeAction({ targetid: 'spStandin2', total: { like: 11 } }),
    tab: useLikeAction('posts', 'so001'),
  }));
  await waitFor(() => expect(result.current.tab.like_list?.isSuccess).toBe(true));
  // `dataUpdateCount` rises with each successful read, so an equal number after the toggle means
  // that the list was not read again.
  const reads = client.getQueryCache().find({ queryKey: pages_key('sp', 'so001') })!.state
    .dataUpdateCount;
  await act(() => result.current.row.like_action());
  // The toggle's answer has to arrive first; comparing the counts earlier would prove nothing.
  await waitFor(() => expect(result.current.row.like_stat).toMatchObject({ like: true }));
  expect(
    client.getQueryCache().find({ queryKey: pages_key('sp', 'so001') })!.state.dataUpdateCount,
  ).toBe(reads);
});

// Each row gives a way in and a maker of the reader. The visitor keeps the normal reader without
// signing in; the member signs in, but reads of `like_stat` come back undefined.
test.each([
  ['a visitor', () => {}, () => generate_query],
  [
    'a member whose totals failed',
    sign_in,
    () => async (target: any) => (target.name === 'like_stat' ? undefined : generate_query(target)),
  ],
])('%s sees "0" and the picture off', async (_who, enter, reader) => {
  enter();
  // The reader must be bound before the view renders, because the first render already starts the
  // reads.
  bind_query_source({ generate_key, generate_query: reader() });
  standin.view(<VoteLikeSection target_id="spStandin3" />);
  await waitFor(() => expect(screen.getByTestId('comment_count').props.children).toBe('0'));
  expect(screen.getByTestId('like_off')).toBeTruthy();
  expect(screen.getByTestId('like_count').props.children).toBe('0');
});

test("the post bar shares the post's own record and shows whether a folder holds it", async () => {
  sign_in();
  const popups: folder_list_popup_props[] = [];
  // The popup piece draws nothing and records its props at each render, so the last entry of
  // `popups` is its current state.
  const pieces = (folders: string[]) => ({
    useCollectAction: () => ({ included_folder: folders }),
    FolderListPopup: (props: folder_list_popup_props) => {
      popups.push(props);
      return null;
    },
  });
  const bar = (folders: string[]) => (
    <UiSeamsProvider pieces={pieces(folders)}>
      <PostLikeSection target_id="spStandin2" parent_id="so001" />
    </UiSeamsProvider>
  );
  const { unmount } = standin.view(bar([]));
  expect(screen.getByTestId('collect_off')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('share_button'));
  await waitFor(() => expect(share_driver.opened).toHaveLength(1));
  expect(share_driver.opened[0]).toMatchObject({
    message: expect.stringContaining('/post/spStandin2'),
  });
  fireEvent.press(screen.getByTestId('collect_button'));
  expect(popups.at(-1)).toMatchObject({ visible: true, type: 'post', content_id: 'spStandin2' });
  unmount();

  // The same bar with one folder holding the post: only the answer of `useCollectAction` differs,
  // and the picture turns on.
  standin.view(bar(['fd0001']));
  expect(screen.getByTestId('collect_on')).toBeTruthy();
});
