/*
 * Checks the agreement step at three depths: the pure rule behind the button, one club's section,
 * and the whole page inside the sign-up stack. A fake query source answers with the module
 * variables `clubs` and `terms`, while spies stand in for the two calls that send agreements. What
 * a member still owes follows from the claims in the token, so page tests sign in and fill those
 * variables before they open the stack. They then press through the page and compare the bodies
 * posted, their order and the route reached.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { make_query_client } from '@/app/root/query_client';
import { sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { back_key_driver } from '@/platform/back_key/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import { FCAgreeSection } from '../FCAgreeSection';
import { can_agree, club_map } from '../SignAgreeRequire';
import { client, next_enabled, open_sign, press, route, stack_routes } from './sign_harness';

/**
 * One token segment: the JSON text in base64url.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A member whose token carries these claims; the client reads them unverified. */
function sign_in(extra?: Record<string, unknown>) {
  // The claims sit under `extra` inside the payload, beside the uid. Without an argument the key
  // is left out altogether, which differs from an empty record.
  const token = `${b64({ alg: 'none' })}.${b64({ uid: 'us1', ...(extra ? { extra } : {}) })}.x`;
  account.set_token(
    { c: { access_token: token, refresh_token: 'r1', expires: 86400 }, t: Date.now() },
    true,
  );
}

/**
 * `title` here and `head` below are functions, and the documents are found later by the text
 * `head` returns, such as "Doc t1".
 */
const club = (id: string) => ({ id, title: () => `Club ${id}` });
const doc = (id: string) => ({ id, head: () => `Doc ${id}` });

// What the fake source answers: the joined clubs and each club's terms, or a failure.
let clubs: { id: string }[] = [];
/**
 * Keyed by club id. An Error stored here is thrown as a failed read, and a club with no entry gets
 * an empty list.
 */
let terms: Record<string, unknown> = {};
bind_query_source({
  generate_key,
  // Both variables are read when the query runs, not when the source is bound. A test can
  // therefore replace an answer and have a refetch or a retry pick it up.
  generate_query: async (target: query_target) => {
    if (target.name === 'me_join_fanclub') return clubs;
    if (target.name === 'terms_list') {
      const found = terms[(target.params as { filter: { targetid: string } }).filter.targetid];
      if (found instanceof Error) throw found;
      return found ?? [];
    }
    return undefined;
  },
});

let posted: jest.SpyInstance;
let setting: jest.SpyInstance;
// By default both calls succeed at once. Tests that care about timing or failure override them,
// once or for the whole test.
beforeEach(() => {
  clubs = [];
  terms = {};
  posted = jest.spyOn(user, 'me_post').mockResolvedValue({} as never);
  setting = jest.spyOn(user, 'setting_update').mockResolvedValue({ alarm: { mailing: true } });
});
// The query cache is emptied as well, or the next test could be served this one's clubs and terms
// without asking the source.
afterEach(() => {
  client.clear();
  account.remove_token();
  jest.restoreAllMocks();
  store.set(sign_state, sign_default());
});

/**
 * Searches below the given element for the node with the checkbox role and reads the state
 * announced to accessibility, not a style or an icon.
 */
const checked = (id: string) =>
  screen.getByTestId(id).findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState
    .checked;

describe('the button', () => {
  const none = { terms: false, privacy: false, mailing: false };
  const required = { terms: true, privacy: true, mailing: false };
  // The columns after the name are the token's claims, the joined clubs, the service ticks, what
  // the club sections reported, and whether the button is enabled.
  test.each<
    [
      string,
      Record<string, unknown> | undefined,
      string[],
      typeof none,
      Record<string, boolean>,
      boolean,
    ]
  >([
    ['no claims, nothing ticked', undefined, ['sf9'], none, {}, false],
    ['no claims, the required terms', undefined, ['sf9'], required, {}, true],
    ['terms claim false', { agree_q7: false }, [], required, {}, true],
    ['terms agreed, a club owed', { agree_q7: true }, ['sf9'], none, { sf9: false }, false],
    ['terms agreed, the club agreed', { agree_q7: true }, ['sf9'], none, { sf9: true }, true],
    [
      'terms agreed, every club claimed',
      { agree_q7: true, agree_sf9: true },
      ['sf9'],
      none,
      {},
      true,
    ],
    [
      'a club claim not true',
      { agree_q7: true, fc_sf9: 'yes' },
      ['sf9'],
      none,
      { sf9: true },
      true,
    ],
  ])('%s', (_case, extra, ids, checks, reported, enabled) => {
    // The map holds the clubs still owed. It stays empty until `agree_q7` is true, as in the first
    // row where sf9 is joined but not listed, and it drops a club whose own claim is true.
    const map = club_map(ids.map(club), extra);
    // Plays the part of the sections' reports: an owed club without a report counts as not agreed.
    for (const id of Object.keys(map)) map[id] = reported[id] ?? false;
    // Compares the keys as well as the final answer. A club wrongly listed or left out would
    // otherwise go unnoticed in rows where the button comes out the same.
    expect(Object.keys(map)).toEqual(Object.keys(reported));
    // Once `agree_q7` is true the service ticks no longer matter: with none of them set, sf9 alone
    // decides, false in one row and true in the next.
    expect(can_agree(extra, checks, map)).toBe(enabled);
  });
});

describe('a club section', () => {
  // Sets the terms before rendering, because the section asks for them when it mounts. `reports`
  // collects each value passed to `on_change`, in order, so a repeated or needless report shows up
  // too.
  function show(docs: { id: string }[]) {
    terms = { c1: docs };
    const reports: boolean[] = [];
    const query_client = make_query_client();
    render(
      <QueryClientProvider client={query_client}>
        <FCAgreeSection fanclub={club('c1')} on_change={(agreed) => reports.push(agreed)} />
      </QueryClientProvider>,
    );
    const tick = (index: number) =>
      act(() => {
        fireEvent.press(screen.getByTestId(`fc-agree-c1-${index}`));
      });
    return { reports, tick, query_client };
  }

  test('one document: ticking it reports true', async () => {
    const { reports, tick } = show([doc('t1')]);
    await screen.findByText(/Doc t1/);
    tick(0);
    // Exactly one report: the section does not announce its unticked starting state.
    expect(reports).toEqual([true]);
  });

  test('two of three shown: both ticked report true, an untick false, a new list starts again', async () => {
    const { reports, tick, query_client } = show([doc('t1'), doc('t2'), doc('t3')]);
    await screen.findByText(/Doc t2/);
    // The third document is not shown, and the two visible ticks below are enough to agree.
    expect(screen.queryByText(/Doc t3/)).toBeNull();
    tick(0);
    // One tick of two leaves the section not agreed, as before, so nothing is reported.
    expect(reports).toEqual([]);
    tick(1);
    expect(checked('fc-agree-all-c1')).toBe(true);
    tick(1);
    expect(reports).toEqual([true, false]);
    act(() => {
      // After the untick one box is on and one is off. The box for all completes the set, which
      // gives the third report.
      fireEvent.press(screen.getByTestId('fc-agree-all-c1'));
    });
    expect(reports).toEqual([true, false, true]);
    // The replaced list takes effect through the refetch. Its one document is unticked, so the
    // agreement already given is taken back with a last false.
    terms = { c1: [doc('t4')] };
    await act(() =>
      query_client.refetchQueries({
        queryKey: generate_key({ name: 'terms_list', params: { filter: { targetid: 'c1' } } }),
      }),
    );
    await screen.findByText(/Doc t4/);
    expect(reports).toEqual([true, false, true, false]);
  });
});

describe('the agreement page', () => {
  test('the service terms are posted and awaited before the club, the newsletter beside them', async () => {
    // These claims lack `agree_q7`, so the service terms are owed first and the club after them.
    sign_in({ other: true });
    clubs = [club('sf1')];
    terms = { sf1: [doc('t1')] };
    let answer_terms: (value: unknown) => void = () => undefined;
    // Holds the first post open until the test answers it. The `Once` matters: the club's post
    // falls back to the default and resolves at once.
    posted.mockImplementationOnce(() => new Promise((resolve) => (answer_terms = resolve)));
    let answer_setting: (value: unknown) => void = () => undefined;
    setting.mockImplementation(() => new Promise((resolve) => (answer_setting = resolve)));
    open_sign(['SignAgreeRequire']);
    await screen.findByText(/Doc t1/);
    await press('agree-all');
    await press('fc-agree-sf1-0');
    expect(next_enabled()).toBe(true);
    await press('sign-next');
    // With the first post still unanswered, the club's agreement must not have been sent.
    expect(posted.mock.calls).toEqual([[{ agree_q7: true }]]);
    // Answering the service terms lets the club's post go out.
    await act(async () => answer_terms({}));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
    expect(posted).toHaveBeenLastCalledWith({ agree_sf1: true });
    expect(setting).toHaveBeenCalledWith({ alarm: { mailing: true } });
    // The stack closes with the newsletter still on its way: the one page goes, the page below shows.
    await waitFor(() => expect(route()).toBe('Below'));
    // The late answer still has to land in the setting cache as a whole. `push` was not part of
    // the request, so finding it there shows that the answer was stored and not the body sent.
    await act(async () => answer_setting({ alarm: { mailing: true }, push: false }));
    await waitFor(() =>
      expect(client.getQueryData(generate_key({ name: 'setting' }))).toEqual({
        alarm: { mailing: true },
        push: false,
      }),
    );
  });

  // The columns are the case, its arrangement, the keys posted in order, the page reached and the
  // number of setting calls. The 1284 error is resolved rather than rejected, so the flow receives
  // it as a value and carries on to the club. The 1300 error is rejected, and neither the club nor
  // the newsletter setting is sent.
  test.each<[string, () => void, string[], string, number]>([
    [
      '1284 counts as done',
      () => posted.mockResolvedValueOnce(new error({ e: 1284 }, '1284')),
      ['agree_q7', 'agree_sf1'],
      'Below',
      1,
    ],
    [
      'a failure stops with the stack open',
      () => posted.mockRejectedValueOnce(new error({ e: 1300 }, '1300')),
      ['agree_q7'],
      'SignAgreeRequire',
      0,
    ],
  ])('%s', async (_case, arrange, sent, page, newsletter) => {
    sign_in({ other: true });
    clubs = [club('sf1')];
    terms = { sf1: [doc('t1')] };
    arrange();
    open_sign(['SignAgreeRequire']);
    await screen.findByText(/Doc t1/);
    // Ticks the two required boxes one by one and leaves the newsletter alone. The setting call is
    // still expected once in the first row.
    await press('agree-terms');
    await press('agree-privacy');
    await press('fc-agree-sf1-0');
    await press('sign-next');
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(sent.length));
    await waitFor(() => expect(route()).toBe(page));
    // A body carries one agreement, so its first key names what was sent.
    expect(posted.mock.calls.map(([body]) => Object.keys(body)[0])).toEqual(sent);
    expect(setting).toHaveBeenCalledTimes(newsletter);
  });

  test('a double press sends the agreement once and closes the stack once', async () => {
    // The service terms are already agreed by claim, which leaves the club's post as the one call
    // to count.
    sign_in({ agree_q7: true });
    clubs = [club('sf1')];
    terms = { sf1: [doc('t1')] };
    open_sign(['SignAgreeRequire']);
    await screen.findByText(/Doc t1/);
    await press('fc-agree-sf1-0');
    const button = screen.getByTestId('sign-next');
    // Both presses share one `act`, so the second arrives before React has rendered again. A
    // button disabled by a render alone would let it through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(route()).toBe('Below'));
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('a failed terms list shows why and loads again; an empty one leaves its club out', async () => {
    sign_in({ agree_q7: true });
    clubs = [club('bad'), club('none')];
    terms = { bad: new Error('no answer'), none: [] };
    open_sign(['SignAgreeRequire']);
    // The failed read shows the general message, and the source's own text "no answer" must not
    // reach the page.
    expect(
      await screen.findByText('エラーが発生しました。時間をおいてから再度お試しください。'),
    ).toBeTruthy();
    expect(screen.queryByText('no answer')).toBeNull();
    expect(screen.queryByTestId('fc-agree-none')).toBeNull();
    // The club with the empty list has no section and does not hold the button back; the failed
    // one does until its terms are read and ticked.
    expect(next_enabled()).toBe(false);
    // Changes the record the source reads, so the retry press below gets a real list.
    terms.bad = [doc('t1')];
    await press('fc-agree-retry-bad');
    await screen.findByText(/Doc t1/);
    await press('fc-agree-bad-0');
    expect(next_enabled()).toBe(true);
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('Below'));
    // The club "none" is not posted, since it had nothing to agree to.
    expect(posted.mock.calls).toEqual([[{ agree_bad: true }]]);
  });

  test.each<[string, unknown]>([
    ['a record', { id: 't1' }],
    ['a text', 'terms'],
    ['a number', 7],
    ['a record whose list is not a list', { list: { id: 't1' } }],
  ])('an answer that is %s is a failed read, never nothing to agree to', async (_case, odd) => {
    // With the service terms agreed, the odd answer is the one thing that can keep the button
    // disabled.
    sign_in({ agree_q7: true });
    clubs = [club('odd')];
    // Each odd answer arrives as a successful read. Treating it as an empty list would drop the
    // club and let the member pass without agreeing, so the section must stay and block.
    terms = { odd };
    open_sign(['SignAgreeRequire']);
    expect(
      await screen.findByText('エラーが発生しました。時間をおいてから再度お試しください。'),
    ).toBeTruthy();
    expect(screen.getByTestId('fc-agree-odd')).toBeTruthy();
    expect(next_enabled()).toBe(false);
    terms.odd = [doc('t1')];
    await press('fc-agree-retry-odd');
    await screen.findByText(/Doc t1/);
    await press('fc-agree-odd-0');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(posted.mock.calls).toEqual([[{ agree_odd: true }]]);
  });

  test('an empty list alone: one press passes and posts nothing', async () => {
    sign_in({ agree_q7: true });
    // `terms` is left empty, so the source answers this club with an empty list.
    clubs = [club('none')];
    open_sign(['SignAgreeRequire']);
    // The button opens once the list has been read, hence the wait.
    await waitFor(() => expect(next_enabled()).toBe(true));
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(posted).not.toHaveBeenCalled();
  });

  test('a social sign-up goes on to its id step, still in social mode', async () => {
    // A claim of false counts like a missing one: the service terms are still owed, and no club is
    // joined.
    sign_in({ agree_q7: false });
    open_sign(['Login', 'SignAgreeRequire'], { method: 'social', missing: ['id', 'nickname'] });
    await screen.findByTestId('agree-service');
    // Retries the back key until the press returns true. The page stays open through it, as the
    // ticks that follow still find their boxes.
    await waitFor(() => expect(back_key_driver.press()).toBe(true));
    await press('agree-terms');
    await press('agree-privacy');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignId'));
    // Login and the agreement page are both gone from the stack, so there is no way back to terms
    // already agreed.
    expect(stack_routes()).toEqual(['SignId']);
    // The method and the missing fields have to survive the change of page, because the later
    // steps read them from the store.
    expect(store.get(sign_state)).toMatchObject({ method: 'social', missing: ['id', 'nickname'] });
  });
});
