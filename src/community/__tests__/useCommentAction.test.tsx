/*
 * Checks how a cached comment list and its cached count follow writes, replies, edits and deletes.
 * The pure merge is tried first on bare rows; the later tests drive the hook against a test
 * service and look at the hook's result or at the query cache under the same keys. Before a write
 * is sent, a test waits for the initial list or count, because the expected numbers build on what
 * was held then. Calls made directly through `standin` bypass the hook, so the cache learns of
 * such changes only from a later answer.
 */
import { act, waitFor } from '@testing-library/react-native';

import { epoch_of } from '@/app/state/query_list';
import { comment } from '@/service/model/social';
import { social } from '@/service/api/social';
import { generate_key } from '@/service/query';

import { comment_list_target, comment_stat_target } from '../targets';
import { merge_written, useCommentAction } from '../useCommentAction';
import { dialogs } from '@/__tests__/support/ui';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

/**
 * All rows share one creation time, so the merge cases can be told apart only by id and position.
 */
const row = (id: string) => new comment({ _id: id, stat: { created: 1 } });
/**
 * A "+" marks a row flagged `more`, so one comparison covers order and flags together: "b+" is row
 * b with a gap below it. An absent list stays undefined instead of turning into an empty array.
 */
const ids = (rows?: comment[]) => rows?.map((one) => `${one.id}${one.more ? '+' : ''}`);
const text = (one: comment) => one.body('ja');
const list_key = (target: string, parent?: string) =>
  generate_key(comment_list_target(target, parent));
const stat_key = (target: string) => generate_key(comment_stat_target(target));

describe('a write answer merged into the held list', () => {
  // Rows run from newest to oldest. With c, d held, the answer a, b, c reaches the held c, so a
  // and b go on top and no gap is possible. The answer a, b reaches no held row, so unseen rows
  // may lie between b and c, and b gets the flag.
  test.each([
    ['an empty list becomes the answer', [], ['a', 'b'], ['a', 'b']],
    [
      'an answer that begins with the newest held row adds nothing',
      ['c', 'd'],
      ['c', 'd'],
      ['c', 'd'],
    ],
    ['rows newer than the held ones go on top', ['c', 'd'], ['a', 'b', 'c'], ['a', 'b', 'c', 'd']],
    [
      'an answer that stops short flags its last row',
      ['c', 'd'],
      ['a', 'b'],
      ['a', 'b+', 'c', 'd'],
    ],
    ['an empty answer changes nothing', ['c'], [], ['c']],
    [
      'a late answer of an earlier write adds none of its rows twice',
      ['b', 'a', 'c'],
      ['a', 'c'],
      ['b', 'a', 'c'],
    ],
    ['only rows not held are added', ['b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('%s', (_case, held, answer, merged) => {
    const before = held.map(row);
    expect(ids(merge_written(before, answer.map(row)))).toEqual(merged);
    // The held rows themselves are never flagged in place.
    expect(before.some((one) => one.more)).toBe(false);
  });
});

test('two writes answered out of order: one row per id, the newer count stands', async () => {
  sign_in();
  const { result } = standin.hook(() => useCommentAction('spStandin1'));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(3));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(3));
  const held = result.current.comment_list!;
  // Resolvers are kept in the order of the writes: index 0 answers the first write, index 1 the
  // second. The test can therefore choose which answer arrives first.
  const answers: ((value: { d: object; l: comment[] }) => void)[] = [];
  const writes = jest
    .spyOn(social, 'write_comment')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  act(() => void result.current.write_action({ txt: { contents: { ja: 'first' } } }));
  act(() => void result.current.write_action({ txt: { contents: { ja: 'second' } } }));
  // Both writes must have reached the service before an answer is given; until then `answers[1]`
  // does not exist.
  await waitFor(() => expect(answers).toHaveLength(2));

  const [first, second] = [row('first'), row('second')];
  // The later write is answered first, with count 5 and both new rows. The earlier answer then
  // brings count 4 and a row already held, so it must neither lower the count nor add "first"
  // again.
  await act(async () =>
    answers[1]({ d: { _total_stat: { comment: 5 } }, l: [second, first, ...held] }),
  );
  await waitFor(() => expect(ids(result.current.comment_list)?.[0]).toBe('second'));
  await act(async () => answers[0]({ d: { _total_stat: { comment: 4 } }, l: [first, ...held] }));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(5));
  expect(ids(result.current.comment_list)).toEqual(['second', 'first', ...ids(held)!]);
  // The spy replaces a method on the shared `social` object, so it has to be put back for the
  // tests that follow.
  writes.mockRestore();
});

test('a write while others wrote more than a page flags the gap, and the fill closes it', async () => {
  sign_in();
  const { result } = standin.hook(() => useCommentAction('spStandin2'));
  // The target has 25 comments but the first page holds 20, so the 5 oldest stay unloaded
  // throughout this test.
  await waitFor(() => expect(result.current.comment_list).toHaveLength(20));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(25));
  const held = ids(result.current.comment_list);

  // These 25 comments go straight to the service, and the held list does not know of them when the
  // member writes.
  await standin.call('POST', '/__standin/social/comments', { target_id: 'spStandin2', count: 25 });
  act(() => void result.current.write_action({ txt: { contents: { ja: '新しいコメント' } } }));
  await waitFor(() => expect(text(result.current.comment_list![0])).toBe('新しいコメント'));

  const list = result.current.comment_list!;
  // There are now 26 comments newer than the held ones: 25 from others and the member's own. The
  // answer carries the newest 20, which on top of the 20 held rows makes 40. Its last row, index
  // 19, marks the place where 6 are still absent. The count is 25 + 25 + 1 = 51.
  expect(list).toHaveLength(40);
  expect(list.filter((one) => one.more).map((one) => list.indexOf(one))).toEqual([19]);
  expect(ids(list.slice(20))).toEqual(held);
  expect(result.current.comment_stat?.stat?.count).toBe(51);

  // The fill starts from the creation time of the flagged row. It brings the 6 absent rows, so 40
  // becomes 46, the flag goes, and the held rows move from index 20 to index 26 without changing
  // order.
  await act(() => result.current.comment_fetch_more(epoch_of(list[19].created_time)));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(46));
  const filled = result.current.comment_list!;
  expect(filled.some((one) => one.more)).toBe(false);
  expect(new Set(ids(filled)).size).toBe(46);
  expect(ids(filled.slice(26))).toEqual(held);
});

test('a write on a list that never loaded makes no list; the cached count still moves', async () => {
  sign_in();
  // This has to come before the hook mounts, since it is the hook's first list read that must be
  // refused. The count is still read and gives 3.
  await standin.call('POST', '/__standin/social/refuse_next_read');
  const { result, client } = standin.hook(() => useCommentAction('spStandin1'));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(3));
  expect(result.current.comment_list).toBeUndefined();

  act(() => void result.current.write_action({ txt: { contents: { ja: 'はじめまして' } } }));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(4));
  // An empty held list takes over the answer, but a list that never loaded stays absent, even
  // though the write succeeded and moved the count from 3 to 4.
  expect(client.getQueryData(list_key('spStandin1'))).toBeUndefined();
});

test('a reply moves the parent count and the target count, each only where cached', async () => {
  sign_in();
  const parent = { targetid: 'scStandinBusy1', stat: { count: 2 } };
  // Both uses run in one hook call and so share a cache. `thread` lists and writes the replies,
  // while `row` has no target and only shows the parent's count; it must follow a write made
  // through `thread`.
  const { result, client } = standin.hook(() => ({
    thread: useCommentAction('spStandin2', parent),
    row: useCommentAction(undefined, parent),
  }));
  await waitFor(() => expect(result.current.thread.comment_list).toHaveLength(2));

  act(() => void result.current.thread.write_action({ txt: { contents: { ja: '返信です' } } }));
  await waitFor(() => expect(result.current.row.comment_stat?.stat?.count).toBe(3));
  // With a parent given, `comment_stat` is the parent's count (2 + 1 = 3), not that of the post.
  expect(result.current.thread.comment_stat?.stat?.count).toBe(3);
  expect(text(result.current.thread.comment_list![0])).toBe('返信です');
  // The post's count was never asked for: no entry is made for it.
  expect(client.getQueryData(stat_key('spStandin2'))).toBeUndefined();

  // Once cached (here with a stale number), the next reply sets it from the answer.
  client.setQueryData(stat_key('spStandin2'), { targetid: 'spStandin2', stat: { count: 0 } });
  act(() => void result.current.thread.write_action({ txt: { contents: { ja: 'もう一つ' } } }));
  await waitFor(() => expect(result.current.row.comment_stat?.stat?.count).toBe(4));
  // The cached 0 turns into 25, not 1: the number is taken from the answer rather than counted up
  // locally.
  expect(client.getQueryData(stat_key('spStandin2'))).toEqual({
    targetid: 'spStandin2',
    stat: { count: 25 },
  });
});

test('deleting a held row removes it; deleting an unheld one changes only the counts', async () => {
  sign_in();
  const { result, client } = standin.hook(() => useCommentAction('spStandin1'));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(3));
  act(() => void result.current.write_action({ txt: { contents: { ja: '消します' } } }));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(4));
  // New comments go on top, so index 0 is the row just written.
  const mine = result.current.comment_list![0].id!;

  await act(() => result.current.delete_action(mine));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(3));
  expect(ids(result.current.comment_list)).not.toContain(mine);
  expect(result.current.comment_stat?.stat?.count).toBe(3);

  const added = await standin.call('POST', '/__standin/social/comments', {
    target_id: 'spStandin1',
    user: 'us0001',
  });
  const before = result.current.comment_list;
  // The wrong 99 shows where the new count comes from. The service holds 4 comments before the
  // delete and answers 3; subtracting one locally would give 98.
  client.setQueryData(stat_key('spStandin1'), { targetid: 'spStandin1', stat: { count: 99 } });
  await act(() => result.current.delete_action(added.b.l[0]._id));
  await waitFor(() => expect(result.current.comment_stat?.stat?.count).toBe(3));
  // Identity is compared, not content: deleting an id that is not in the list must leave the very
  // same array in place.
  expect(result.current.comment_list).toBe(before);
});

test('a modify replaces the row where it stands', async () => {
  sign_in();
  const { result } = standin.hook(() => useCommentAction('spStandin1'));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(3));
  act(() => void result.current.write_action({ txt: { contents: { ja: '一つ目' } } }));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(4));
  // A second write pushes the first down to index 1. Modifying that row shows that an edit keeps
  // its place and does not move to the top.
  act(() => void result.current.write_action({ txt: { contents: { ja: '二つ目' } } }));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(5));
  const order = ids(result.current.comment_list);

  const changed = await act(() =>
    result.current.modify_action(order![1], { txt: { contents: { ja: '直しました' } } }),
  );
  expect(changed?.id).toBe(order![1]);
  await waitFor(() => expect(text(result.current.comment_list![1])).toBe('直しました'));
  expect(ids(result.current.comment_list)).toEqual(order);
});

test('the count-only use sends nothing, and refuses to write', async () => {
  const seed = { targetid: 'spStandin1', stat: { count: 7 } };
  const { result, client } = standin.hook(() => useCommentAction(undefined, seed));
  expect(result.current.comment_stat).toEqual(seed);
  expect(result.current.comment_list).toBeUndefined();
  // Without a target a write rejects, so the caller notices, whereas modify and delete resolve to
  // undefined without doing anything.
  await expect(result.current.write_action({ txt: { contents: { ja: 'x' } } })).rejects.toThrow(
    'write_action target_id_ is null',
  );
  await expect(result.current.modify_action('c', {})).resolves.toBeUndefined();
  await expect(result.current.delete_action('c')).resolves.toBeUndefined();
  // A disabled query can still have a cache entry, so the mere presence of one proves nothing.
  // Only entries that received data or are being fetched count as traffic.
  const fetched = client
    .getQueryCache()
    .findAll()
    .filter((query) => query.state.dataUpdateCount > 0 || query.state.fetchStatus !== 'idle');
  expect(fetched).toEqual([]);
});

test('a failed write leaves the cache and tells the writer; a failed next page shows the dialog', async () => {
  // Signed out: the service refuses the write.
  const { result, client } = standin.hook(() => useCommentAction('spStandin2'));
  await waitFor(() => expect(result.current.comment_list).toHaveLength(20));
  const before = client.getQueryData(list_key('spStandin2'));
  const on_error = jest.fn();
  act(() => void result.current.write_action({ txt: { contents: { ja: 'x' } } }, { on_error }));
  await waitFor(() => expect(on_error).toHaveBeenCalled());
  expect(dialogs()).toEqual(['알림']);
  // The same array must still be there, so a refused write causes no change for the views of this
  // list.
  expect(client.getQueryData(list_key('spStandin2'))).toBe(before);
  expect(result.current.comment_stat?.stat?.count).toBe(25);

  // The refusal applies to one read only. The next page fails and the 20 rows stay; the following
  // call succeeds without any reset and brings the last 5.
  await standin.call('POST', '/__standin/social/refuse_next_read');
  await act(() => result.current.comment_fetch_next());
  expect(dialogs()).toEqual(['알림', '알림']);
  expect(result.current.comment_list).toHaveLength(20);
  // The next scroll to the end asks again.
  await act(() => result.current.comment_fetch_next());
  await waitFor(() => expect(result.current.comment_list).toHaveLength(25));
});
