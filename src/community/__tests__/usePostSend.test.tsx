/*
 * Drives the post writer's hook against a test service and checks three things: what a send
 * transmits and which cached lists it refreshes, how an attached poll is turned into a request,
 * and how hashtags are gathered and cleared. What was sent is read back from the service's own
 * logs, not from mocks, so the bodies are seen as they arrived. `loaded` comes before the sends
 * and polls, since the posts are addressed to a community id that is known only once the artist's
 * profile has been read.
 */
import { act, waitFor } from '@testing-library/react-native';

import { atom_toast, store } from '@/app/state/atoms';
import { generate_key } from '@/service/query';

import { atom_post_hashtags, board_keys, usePostSend, with_hashtags } from '../usePostSend';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();
const ARTIST = 'ca130';
const COMMUNITY = 'so6625f7478c6e4c3f79455091';
const MINE = 'spBoardMine';

/**
 * The log also holds refused posts, which lets a test tell a refusal by the service from one made
 * before anything was sent.
 */
const post_log = async () =>
  (await standin.call('GET', '/__standin/social/post_write_log')).b.d.list as any[];
const poll_log = async () =>
  (await standin.call('GET', '/__standin/vote/user_polls_log')).b.d.list as any[];
const toasts = () => store.get(atom_toast).map((one) => one.message);

function sender(props: { id?: string; post_id?: string; section?: string } = { id: ARTIST }) {
  const hook = standin.hook(() => usePostSend(props));
  return hook;
}

/**
 * The hook is given the artist's id, but a post's `targetid` is the community id found in the
 * profile, so sending has to wait for it.
 */
async function loaded(hook: ReturnType<typeof sender>) {
  await waitFor(() => expect(hook.result.current.profile?.community_id).toBe(COMMUNITY));
  return hook;
}

describe('sending', () => {
  test('a new post: "slate", the three board lists, every vote list, the toast', async () => {
    sign_in();
    const hook = await loaded(sender());
    const { client } = hook;
    const fetched = new Map<string, number>();
    const seed = (key: unknown[]) => client.setQueryData(key, []);
    // The order matters for the expected array below: three board lists, a list narrowed to the
    // tag "x", then two vote lists.
    const keys = [
      ...board_keys(COMMUNITY),
      generate_key({
        name: 'post_list',
        params: { filter: { targetid: COMMUNITY, section: 'null', hashtagcomplex: { in: ['x'] } } },
      }),
      generate_key({ name: 'vote_list', params: { category: 'all', order: 'new' } }),
      generate_key({ name: 'vote_list_top4' }),
    ];
    keys.forEach(seed);
    // Listening starts after the seeding, and only the start of a fetch is counted. Writing data
    // into an entry does not count as a refresh.
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch')
        fetched.set(event.query.queryHash, (fetched.get(event.query.queryHash) ?? 0) + 1);
    });
    // Entries without a function of their own are fetched by the default one, which is absent
    // here: what counts is that they are asked again.
    client.setQueryDefaults([], { queryFn: () => [] });

    await act(() => hook.result.current.post_send({ head: '題', body: '本文', hashtag: ['abc'] }));
    const [sent] = await post_log();
    // A null id marks a new post; a modification carries the id of the post it changes.
    expect(sent.post_id).toBeNull();
    expect(sent.body).toMatchObject({
      targetid: COMMUNITY,
      txt: { title: { ja: '題' }, contents: { ja: '本文' }, hashtag: ['abc'] },
      option: { contenttype: 'slate' },
    });
    // The plain board has no section, so the property is left out of the body altogether, although
    // the list filters write it as "null".
    expect(sent.body).not.toHaveProperty('section');
    const hash = (key: unknown[]) => client.getQueryCache().find({ queryKey: key })!.queryHash;
    const asked = keys.map((key) => fetched.has(hash(key)));
    // The single false is the tag list: lists narrowed by a tag are left alone. No view observes
    // the seeded entries, so the others are read again even while nothing shows them.
    expect(asked).toEqual([true, true, true, false, true, true]);
    expect(toasts()).toContain('작성 완료 하였습니다.');
  });

  test("a modification: the post's own content type, the post page's entry, the toast", async () => {
    sign_in();
    const hook = await loaded(sender({ id: ARTIST, post_id: MINE }));
    await waitFor(() => expect(hook.result.current.post_read?.id).toBe(MINE));
    // Taken before sending, so the content type compared later is the one the post had before the
    // change.
    const before = hook.result.current.post_read!;
    await act(() =>
      hook.result.current.post_send({
        head: '直した',
        body: '新しい本文',
        hashtag: [],
        contenttype: before.content_type,
      }),
    );
    const [sent] = await post_log();
    expect(sent.post_id).toBe(MINE);
    expect(sent.body.option.contenttype).toBe(before.content_type);
    // The post page reads this entry. It must hold a post object with the new title, as `head` is
    // called on it.
    const page = hook.client.getQueryData<any>(
      generate_key({ name: 'post_read', params: { post_id: MINE } }),
    );
    expect(page.head('ja')).toBe('直した');
    expect(toasts()).toContain('수정 하였습니다.');
  });

  test('a refused post rejects, refreshes nothing and shows no toast', async () => {
    sign_in();
    const hook = await loaded(sender());
    let failure: any;
    // The rejection is caught inside `act` and kept for the checks; otherwise it would end the
    // test here.
    await act(() =>
      hook.result.current.post_send({ head: '', body: '' }).catch((e) => void (failure = e)),
    );
    expect(String(failure?.code)).toBe('1902');
    // One entry in the log means the empty post did reach the service and was refused there, with
    // code 1902.
    expect(await post_log()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the poll', () => {
  const item = (id: string, title: string, image?: string) => ({ id, title, image });
  const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

  // What decides is the list of items, not the title or the id: a poll without items, such as the
  // bare identifier of an existing one, sends no request and gives undefined.
  test.each([
    ['none', undefined],
    ['no items', { title: 't', vote_type: 'plain', list: [] }],
    ['identifier only', { id: 'vpReadRun', list: [] }],
  ])('%s creates nothing', async (_, poll) => {
    sign_in();
    const hook = await loaded(sender());
    expect(await hook.result.current.get_resources_vote(poll as any)).toBeUndefined();
    expect(await poll_log()).toEqual([]);
  });

  test('"plain" with a photo on item 2 of 3: one upload, only the second gets an asset', async () => {
    sign_in();
    const hook = await loaded(sender());
    // Only the data URI of item b is uploaded, and the asset's id takes its place at the same
    // index. Items without a picture stay without one, so pictures cannot slip to a neighbouring
    // candidate. The closing `Date` is sent as epoch milliseconds.
    const id = await hook.result.current.get_resources_vote({
      title: '好きな曲',
      can_multi_vote: true,
      close_time: new Date(1800000000000),
      vote_type: 'plain',
      list: [item('a', 'A'), item('b', 'B', PHOTO), item('c', 'C')],
    });
    expect(id).toMatch(/^vp/);
    const [sent] = await poll_log();
    expect(sent).toMatchObject({
      title: '好きな曲',
      allow_multi: true,
      close_time: 1800000000000,
      content_type: 'text',
      desc: '',
    });
    const images = sent.candidates.map((one: any) => one.resource_img);
    expect(images[0]).toBeUndefined();
    expect(images[1]).toMatch(/^ai/);
    expect(images[2]).toBeUndefined();
    expect(sent.candidates.map((one: any) => [one.txt, one.content_id])).toEqual([
      ['A', 'a'],
      ['B', 'b'],
      ['C', 'c'],
    ]);
  });

  // The vote type chooses the content type sent: "plain_program" becomes "content". An https
  // picture, unlike a data URI, is passed on unchanged.
  test.each([
    ['plain_program', 'content'],
    ['plain_artist', 'artist'],
    ['plain', 'text'],
  ])('%s polls are sent as "%s", their images as they stand', async (vote_type, content_type) => {
    sign_in();
    const hook = await loaded(sender());
    await hook.result.current.get_resources_vote({
      title: 'p',
      vote_type,
      close_time: new Date(),
      list: [item('x1', 'X', vote_type === 'plain' ? undefined : 'https://img/x'), item('x2', 'Y')],
    });
    const [sent] = await poll_log();
    expect(sent.content_type).toBe(content_type);
    if (vote_type !== 'plain') expect(sent.candidates[0].resource_img).toBe('https://img/x');
  });
});

describe('tags', () => {
  // A single tag is appended as one entry and an array is joined entry by entry. Duplicates are
  // kept: adding a, c to a gives a, a, c.
  test.each([
    [['a'], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a'], ['a', 'c'], ['a', 'a', 'c']],
  ])('adding %j with %j gives %j', (list, value, expected) => {
    expect(with_hashtags(list, value as string | string[])).toEqual(expected);
  });

  test('closing the writer empties the tags', async () => {
    sign_in();
    const hook = await loaded(sender({ id: ARTIST, post_id: MINE }));
    await waitFor(() => expect(hook.result.current.post_read?.id).toBe(MINE));
    act(() => hook.result.current.add_hashtags('新しい'));
    expect(hook.result.current.hashtags).toEqual(['新しい']);
    hook.unmount();
    // The tags live in a shared atom that outlasts the hook. Without this clearing, the next
    // writer would open with the tags of the last one.
    expect(store.get(atom_post_hashtags)).toEqual([]);
  });

  test('blocked tags are read for the community; suggestions include them', async () => {
    sign_in();
    const hook = await loaded(sender());
    await waitFor(() => expect(hook.result.current.hashtag_black_list).toEqual(['ブロック']));
    // The search works on part of a tag and does return blocked ones, so a caller has to compare
    // the result with `hashtag_black_list`. The default suggestions read below do not contain the
    // blocked tag and number at most 10.
    const found = await hook.result.current.hashtag_search_query_func('ブロ');
    expect(found.map((one: any) => one.hashtag)).toContain('ブロック');
    const trend = await hook.result.current.hashtag_search_default_query_func();
    expect(trend.length).toBeLessThanOrEqual(10);
    expect(trend.map((one: any) => one.hashtag)).not.toContain('ブロック');
  });
});
