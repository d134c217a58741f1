/*
 * Checks the membership card at three depths: the pure size and overlay functions, the card drawn
 * from fixed records, and the card and picker screens running together inside the app's
 * navigation. The first group needs no setup. The second binds a query source of fixed answers, so
 * the third binds the real `generate_query` again before each test and gets its data from the
 * server behind `use_standin`. Signing in comes before mounting, and the user id decides how long
 * the membership has lasted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hold_calls } from '@/app/logic/__tests__/held_calls';
import { make_query_client } from '@/app/root/query_client';
import { atom_dimension, atom_fanclub, atom_modal, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { fanclub } from '@/service/api/fanclub';
import { fanclub_status, membercard } from '@/service/model/fanclub';
import { user } from '@/service/model/user';
import { generate_key, generate_query } from '@/service/query';

import { FanclubRoot } from '../FanclubRoot';
import { FCMemberCard } from '../FCMemberCard';
import { FCMemberCardSelect } from '../FCMemberCardSelect';
import { MemberCardRoot } from '../MemberCardRoot';
import { card_size, MemberCard } from '../membercard/MemberCard';
import { DEFAULT_OVERLAY, overlay_of } from '../membercard/overlay_table';
import { show_app } from './helpers';

const held = use_standin();
const DAY = 86400000;

// The card keeps 9:16 and must fit inside the area. At 300 wide it is about 533 high, which fits
// in 600. At 400 wide it would need about 711, so the height of 600 decides instead and gives 600
// × 9 / 16 = 337.5.
test.each([
  [
    'a tall area: the width fills it',
    { width: 300, height: 600 },
    { width: 300, height: (300 / 9) * 16 },
  ],
  ['a wide area: the height fills it', { width: 400, height: 600 }, { width: 337.5, height: 600 }],
  ['before measuring', undefined, { width: 0, height: 0 }],
])('card size, %s', (_case, area, size) => {
  expect(card_size(area)).toEqual(size);
});

// A row that cannot be used gives the whole default overlay, not a partly filled one. That covers
// a club without a row, a Type B row lacking `bg_color`, and text that is not JSON, which must not
// throw.
test.each([
  ['a row of Type A', 'sf001', '{"sf001":{"type":"A"}}', { type: 'A' }],
  [
    'a row of Type B',
    'sf004',
    '{"sf004":{"type":"B","bg_color":"#C32424"}}',
    { type: 'B', bg_color: '#C32424' },
  ],
  ['a club without a row', 'sf009', '{"sf001":{"type":"A"}}', DEFAULT_OVERLAY],
  ['a Type B row without its colour', 'sf004', '{"sf004":{"type":"B"}}', DEFAULT_OVERLAY],
  ['a table that does not read', 'sf001', 'not json', DEFAULT_OVERLAY],
])('the overlay table: %s', (_case, club, table, overlay) => {
  expect(overlay_of(club, table)).toEqual(overlay);
});

describe('the card, drawn from given records', () => {
  const card = (n: number, extra = {}) =>
    new membercard({
      title: `デザイン${n}`,
      description: 'd',
      img_portrait: `https://cdn.test/${n}.jpg`,
      text_color: '#123456',
      ...extra,
    });

  function draw(
    club: string,
    status: Record<string, unknown>,
    me: Record<string, unknown> = {},
    list = [card(0)],
  ) {
    // The club status is a member's own record.
    sign_in();
    store.set(atom_fanclub, { id: club });
    // Answers are looked up by target name alone; a target other than these three reads as null.
    bind_query_source({
      generate_key,
      generate_query: (async (target: { name: string }) =>
        ({
          me: new user(me),
          fc_membercard_list: list,
          fc_status: new fanclub_status(status),
        })[target.name] ?? null) as never,
    });
    render(
      <QueryClientProvider client={make_query_client()}>
        <MemberCard parent_layout={{ width: 300, height: 600 }} />
      </QueryClientProvider>,
    );
  }

  test('Type A: number, name, join date and "D+ 1" on the day of joining, in the design colour', async () => {
    const now = Date.now();
    // `since` and `t` are the same moment, so no full day has passed and the count on the card
    // starts at 1, not 0.
    draw(
      'sf001',
      {
        since: now,
        t: now,
        member_number: 77,
        membership: {
          title: 'デザイン0',
          description: 'd',
          text_color: '#123456',
          img_portrait: 'https://cdn.test/0.jpg',
        },
      },
      { name: { kanji_first: '山田', kanji_last: '花子' } },
    );
    expect(await screen.findByText('D+ 1')).toBeTruthy();
    expect(screen.getByText('No. 77')).toBeTruthy();
    // `kanji_last` is drawn before `kanji_first`, so the two fields appear in the reverse of the
    // order given above.
    const name = screen.getByText('花子 山田');
    expect(StyleSheet.flatten(name.props.style).color).toBe('#123456');
    expect(screen.getByText('お名前')).toBeTruthy();
  });

  test('without a name record the card says "USER"; without a design chosen it asks for one', async () => {
    draw('sf001', { since: Date.now() - 3 * DAY, member_number: 5 });
    expect(await screen.findByText('USER')).toBeTruthy();
    expect(screen.getByText('会員証きせかえ')).toBeTruthy();
  });

  test('Type B without a join time: no name pill, no date; the number on the coloured pill', async () => {
    // The name is given in full, so the absent pill cannot be put down to a missing name record.
    // The design list is empty, and the card must then not ask for a design either.
    draw('sf004', { member_number: 9 }, { name: { kanji_first: '山田', kanji_last: '花子' } }, []);
    expect(await screen.findByTestId('membercard-overlay-b')).toBeTruthy();
    expect(screen.queryByText('花子 山田')).toBeNull();
    expect(screen.getByText('JOIN')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('会員証きせかえ')).toBeNull();
  });
});

describe('the card screen and the design picker', () => {
  // The keys are route names: `screens_of` keeps only the rows whose name is found here, so a page
  // left out would not be mounted. `MemberCardRoot` has to be listed under its route's name,
  // `FCMemberCardRoot`.
  const PAGES = { FanclubRoot, FCMemberCardRoot: MemberCardRoot, FCMemberCard, FCMemberCardSelect };
  beforeEach(() => {
    // The tests above leave their fixed answers bound, and these screens have to read through the
    // real source.
    bind_query_source({ generate_key, generate_query });
    store.set(atom_fanclub, { id: 'sf001' });
    store.set(atom_dimension, { width: 375, height: 812, scale: 1, fontScale: 1 });
  });

  const tile = (n: number) => screen.getByTestId(`membercard-tile-${n}`);
  // A tile without any accessibility state counts as open.
  const locked = (n: number) => !!tile(n).props.accessibilityState?.disabled;

  test('eleven months: the twelve-month design is locked and ignores taps; a choice comes back on the card', async () => {
    sign_in('us0003');
    show_app('/fanclub/sf001/membercard', PAGES);
    fireEvent.press(await screen.findByTestId('membercard-choose'));
    await screen.findByTestId('membercard-tile-2');
    expect([locked(0), locked(1), locked(2)]).toEqual([false, false, true]);
    expect(screen.queryAllByTestId('membercard-chosen')).toHaveLength(0);
    expect(screen.getByTestId('membercard-apply').props.accessibilityState?.disabled).toBe(true);
    // A press on the locked tile must leave nothing chosen; the later press on tile 1 shows that
    // an open tile does respond.
    fireEvent.press(tile(2));
    expect(screen.queryAllByTestId('membercard-chosen')).toHaveLength(0);
    fireEvent.press(tile(1));
    fireEvent.press(screen.getByTestId('membercard-apply'));
    // Back on the card, which shows the chosen design and the refreshed status as it returns.
    await waitFor(() => expect(screen.queryByTestId('membercard-apply')).toBeNull());
    expect(screen.getByTestId('membercard-choose')).toBeTruthy();
    // The design is on the card now, so it no longer asks for one. The refreshed status reaches
    // the card's view in the query cache's own notification, which may come after the pop.
    await waitFor(() => expect(screen.getAllByText('会員証きせかえ')).toHaveLength(1));
  });

  test('a year in: every design open, tiles of 157.5 at 375, the current design preselected', async () => {
    const token = sign_in('us0001');
    // Chooses design 2 directly on the server before the screen mounts, so the picker finds a
    // current design to preselect. This call does not go through the app's own client, so the
    // token is passed by hand.
    await fetch(`${held.standin!.origin}/v1/social/fanclub/sf001/membership`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ index: 2 }),
    });
    show_app('/fanclub/sf001/membercard/select', PAGES);
    await waitFor(() => expect(screen.getAllByTestId('membercard-chosen')).toHaveLength(1));
    expect([locked(0), locked(1), locked(2)]).toEqual([false, false, false]);
    expect(screen.getByTestId('membercard-apply').props.accessibilityState?.disabled).toBe(false);
    // The styled picture is reached by climbing two parents from the mark, so another element
    // nested between them would break this lookup.
    const picture = screen.getAllByTestId('membercard-chosen')[0].parent?.parent;
    // Two tiles share what is left of the width after 48 outside the row and 12 between them: (375
    // − 48 − 12) / 2 = 157.5.
    expect(StyleSheet.flatten(picture?.props.style).width).toBe(157.5);
  });

  test('two tiles a row: 12 between them and none after the second', async () => {
    sign_in('us0001');
    show_app('/fanclub/sf001/membercard/select', PAGES);
    await screen.findByTestId('membercard-tile-2');
    const margin = (n: number) => Number(StyleSheet.flatten(tile(n).props.style).marginRight ?? 0);
    // Only host elements have a string as their type, so components that merely pass the style
    // along are skipped. The width is then read without flattening, so the element found must have
    // a plain style object, not an array.
    const width = (n: number) =>
      tile(n).find(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.width !== undefined,
      ).props.style.width;
    // Tile 2 begins the second row, so it has the margin again even though no tile follows it.
    expect([margin(0), margin(1), margin(2)]).toEqual([12, 0, 12]);
    // 157.5 + 12 + 157.5 + 0 = 327, exactly the 375 less 48; a margin after the second tile would
    // overrun the row.
    expect(width(0) + margin(0) + width(1) + margin(1)).toBe(375 - 48);
  });

  test('会員証きせかえ設定 pressed twice in one tick chooses once and goes back once', async () => {
    sign_in('us0003');
    // Keeps the choosing call from finishing until `release`, so the second press arrives while
    // the first choice is still under way.
    const held_back = hold_calls(fanclub, 'members_select');
    show_app('/fanclub/sf001/membercard', PAGES);
    fireEvent.press(await screen.findByTestId('membercard-choose'));
    fireEvent.press(await screen.findByTestId('membercard-tile-1'));
    fireEvent.press(screen.getByTestId('membercard-apply'));
    fireEvent.press(screen.getByTestId('membercard-apply'));
    await waitFor(() => expect(held_back.calls).toHaveLength(1));
    act(() => held_back.release());
    expect(await screen.findByTestId('membercard-choose')).toBeTruthy();
    // Counted again after the release, so that a second call sent only once the first had finished
    // would be caught too.
    expect(held_back.calls).toHaveLength(1);
    expect(store.get(atom_modal)).toEqual([]);
  });
});
