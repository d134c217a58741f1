/*
 * Renders the fan club home page and its parts, most of the page tests against reads answered from
 * an in-memory table. `answer` binds the query source before `show` mounts a page inside a query
 * client and a tab navigator, whose second tab is there to take the focus away; smaller parts are
 * rendered on their own. Each test starts from the state set in `beforeEach`: a 400-wide window,
 * the club sf1, no store review and a signed-in account, whose token is removed afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { make_query_client } from '@/app/root/query_client';
import { atom_dimension, atom_fanclub, atom_post_read, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { video_view_driver } from '@/platform/video_view/index.testing';
import { account } from '@/service/account';
import { artist } from '@/service/model/artist';
import { fanclub } from '@/service/model/fanclub';
import { category } from '@/service/model/fanclub_menu';
import { banner } from '@/service/model/home';
import { post } from '@/service/model/social';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';
import { Carousel } from '@/ui';

import { FCHome } from '../FCHome';
import { HomeBanners } from '../HomeBanners';
import { Schedule } from '../items/cards';
import { Category } from '../items/Category';
import { New, NewRotate } from '../items/New';
import { top_banner_height, TopBanner } from '../items/TopBanner';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outer variable like
 * this one only when the name begins with `mock`, so the prefix has to stay.
 */
let mock_review = false;
jest.mock('@/app/logic/serviceinfo', () => ({
  ...jest.requireActual('@/app/logic/serviceinfo'),
  // The flag is read at each call, so a test can switch it after the modules have loaded.
  will_review: () => mock_review,
}));

const NOW = Date.now();
/**
 * `extra` is spread last and is not merged deeply: a `stat` given there would replace both default
 * times, which lie one second before this file was loaded.
 */
const make_post = (id: string, extra: Record<string, unknown> = {}) =>
  new post({
    _id: id,
    txt: { title: { ja: id } },
    stat: { created: NOW - 1000, opened: NOW - 1000 },
    ...extra,
  });

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a token in the three-part JWT form, base64url without padding, whose payload carries the
 * uid us1. The third part is plain text, not a computed signature.
 */
function sign_in() {
  const token = `${encode({ alg: 'none' })}.${encode({ uid: 'us1' })}.sig`;
  account.set_token({ c: { access_token: token, expires: 3600 }, t: Date.now() });
}

/** Reads answered from a table by target name (post lists by section), all at once. */
function answer(table: Record<string, unknown>) {
  bind_query_source({
    generate_key,
    generate_query: async (target: query_target) => {
      const params = (target.params ?? {}) as {
        filter?: { section?: string; subsection?: string };
      };
      // All post lists share one target name, so the section and subsection go into the key:
      // section `special` with subsection `photo` looks up `post_list:special/photo`. A list
      // absent from the table reads as empty, while any other absent target reads as null.
      if (target.name === 'post_list') {
        const { section, subsection } = params.filter ?? {};
        return table[`post_list:${section}${subsection ? `/${subsection}` : ''}`] ?? [];
      }
      return table[target.name] ?? null;
    },
  });
}

const Tabs = createBottomTabNavigator();
const Other = () => <Text testID="other">other</Text>;
/**
 * Each call asks for its own query client, so that reads cached in one test do not answer those of
 * the next.
 */
function show(page: () => ReactElement) {
  render(
    <QueryClientProvider client={make_query_client()}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Page" component={page} />
          <Tabs.Screen
            name="Other"
            component={Other}
            options={{ tabBarButtonTestID: 'to-other' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  store.set(atom_dimension, { width: 400, height: 800, scale: 3, fontScale: 1 });
  store.set(atom_fanclub, { id: 'sf1' });
  // The store review test sets this to true and does not set it back.
  mock_review = false;
  sign_in();
});
afterEach(() => account.remove_token());

describe('the New marks', () => {
  // The age is counted back from the clock at the time of the call. Time can only move on before
  // the marks are drawn, so a post of exactly five days (432,000,000 ms) is never seen as younger,
  // and the one just under has a full second to spare.
  const at = (age: number) => new Date(Date.now() - age);
  test.each([
    ['just under five days', 431_999_000, false, true],
    ['exactly five days', 432_000_000, false, false],
    ['read', 1000, true, false],
  ])('%s', async (_, age, read, shown) => {
    // Read marks are kept in the store by post id and `beforeEach` does not clear them, so the id
    // is built from the case's values to keep one case from marking another's post as read.
    const id = `sp-${age}-${read}`;
    if (read) store.set(atom_post_read(id), true);
    const data = { id, created_time: at(age), opened_time: at(age) };
    render(
      <>
        <New data={data} />
        <NewRotate data={data} />
      </>,
    );
    expect(!!screen.queryByTestId('fc_new')).toBe(shown);
    expect(!!screen.queryByTestId('fc_new_rotate')).toBe(shown);
  });

  test('New goes by the creation time, the ribbon by the opening time', () => {
    // The two times lie on either side of the limit, created five days and a millisecond ago but
    // opened one second ago, so a mark that went by the wrong time would fail its own check.
    const data = { id: 'sp-split', created_time: at(432_000_000 + 1), opened_time: at(1000) };
    render(
      <>
        <New data={data} />
        <NewRotate data={data} />
      </>,
    );
    expect(screen.queryByTestId('fc_new')).toBeNull();
    expect(screen.getByTestId('fc_new_rotate')).toBeTruthy();
  });
});

describe('the home page', () => {
  const info = new fanclub({
    _id: 'sf1',
    txt: {},
    resource: { main_image: 'https://x.example/m.jpg' },
  });
  const open = new artist({ _id: 'ca1', name: 'A', fanclub_open: { is: true } });
  const many = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, k) => make_post(`${prefix}${k}`));

  test('sections show at most 5 news, 3 photos and every movie; empty sections none', async () => {
    answer({
      fc_info: info,
      profile: open,
      'post_list:news': many('spn', 7),
      'post_list:special/photo': many('spp', 4),
      'post_list:special/movie': many('spm', 9),
    });
    show(() => <FCHome />);
    await screen.findByTestId('fc_section-NEWS');
    // The ids made by `many` begin with a prefix for their section, so counting test ids by that
    // prefix counts the items of one section: `spp` finds the photos and not the news.
    const items = (prefix: string) =>
      screen.queryAllByTestId(new RegExp(`^fc_item-${prefix}`)).length;
    await waitFor(() => expect(items('spp')).toBe(3));
    expect(items('spn')).toBe(5);
    // The carousel draws its pages as they come into view: every movie is in its data.
    const carousel = screen.UNSAFE_root.findAll(
      (node) => Array.isArray(node.props.data) && node.props.data[0]?.id === 'spm0',
    )[0];
    expect(carousel.props.data).toHaveLength(9);
    // The table holds no blog posts, so that list reads as empty and its section must not be
    // drawn.
    expect(screen.queryByTestId('fc_section-BLOG')).toBeNull();
    expect(screen.queryByTestId('fc_section-SPECIAL')).toBeNull();
  });

  test('nothing until the club and its artist are read', async () => {
    // `profile` is not in the table and reads as null, so the page has its club but no artist and
    // must stay empty.
    answer({ fc_info: info });
    show(() => <FCHome />);
    // Lets the pending reads settle, so that the absence checked below is not just the state
    // before the answers came.
    await act(async () => undefined);
    expect(screen.queryByTestId('fc_home')).toBeNull();
  });

  test('in store review, banners leading outside are left out, the margin stays', async () => {
    mock_review = true;
    answer({
      fc_home_banner: [
        new banner({
          _id: 'b1',
          img: 'https://x.example/1.jpg',
          link: { target: 'external', value: 'https://o.example' },
        }),
        new banner({
          _id: 'b2',
          img: 'https://x.example/2.jpg',
          link: { target: 'webview', value: 'https://o.example' },
        }),
      ],
    });
    show(() => <HomeBanners />);
    const banners = await screen.findByTestId('fc_banners');
    // Both kinds of link count as leading outside. Index 0 would be the first banner left after
    // filtering, so its absence shows that none is drawn, while the container awaited above is
    // still there.
    expect(screen.queryByTestId('fc_banner-0')).toBeNull();
    // What is left turns every five seconds.
    expect(within(banners).UNSAFE_getByType(Carousel).props.autoplay_interval).toBe(5000);
  });
});

describe('the top banner', () => {
  const width = 400;
  // At 400 wide, a resource without `main_video` gives a 16:9 banner, 225 high; with the field
  // present the height is 288.
  test.each([
    ['no video', {}, (width * 9) / 16],
    ['an empty video', { main_video: '' }, width * 0.72],
    ['a video', { main_video: 'https://x.example/v.mp4' }, width * 0.72],
  ])('height with %s', (_, resource, height) => {
    expect(top_banner_height(new fanclub({ _id: 'sf1', txt: {}, resource }), width)).toBe(height);
  });

  test('plays muted once loaded, only while the page has focus; a tap toggles the sound', async () => {
    const uri = 'https://x.example/v.mp4';
    const data = new fanclub({ _id: 'sf1', txt: {}, resource: { main_video: uri } });
    show(() => <TopBanner data={data} />);
    await screen.findByTestId('fc_top_banner_video');
    // The view is mounted but has not reported a load, so it must not play yet, although `muted`
    // and `loop` are already set.
    expect(video_view_driver.playing(uri)).toBe(false);
    expect(video_view_driver.props(uri)).toMatchObject({ muted: true, loop: true });
    act(() => video_view_driver.load(uri));
    expect(video_view_driver.playing(uri)).toBe(true);
    fireEvent.press(screen.getByTestId('fc_top_banner_video'));
    expect(video_view_driver.props(uri).muted).toBe(false);
    // Pressing the other tab takes the focus from the page. Stopping playback is not enough: the
    // driver's count for this uri has to fall to 0.
    fireEvent.press(screen.getByTestId('to-other'));
    await screen.findByTestId('other');
    await waitFor(() => expect(video_view_driver.count(uri)).toBe(0));
  });
});

describe('the category chips', () => {
  const chips = ['A', 'B'].map(
    (title) => new category({ title: { ja: title }, filter: { section: 'news' } }),
  );
  const selected = (index: number) =>
    screen.getByTestId(`fc_category-${index}`).props.accessibilityState.selected;

  test('the first is chosen without a press; a tap reports, then chooses', () => {
    const calls: string[] = [];
    // The handler notes whether its own chip was already selected when it ran, so `B:1:false`
    // shows that the report comes before the choice.
    const on_press = jest.fn((item: category, index: number) =>
      calls.push(`${item.title('ja')}:${index}:${selected(index)}`),
    );
    const view = render(<Category data={chips} on_press={on_press} />);
    expect([selected(0), selected(1)]).toEqual([true, false]);
    expect(on_press).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fc_category-1'));
    expect(calls).toEqual(['B:1:false']);
    expect([selected(0), selected(1)]).toEqual([false, true]);
    // New records: none chosen until the next tap.
    const fresh = ['C', 'D'].map((title) => new category({ title: { ja: title }, filter: {} }));
    // `rerender` keeps the mounted component and its state, so this checks that index 1, chosen
    // among the old records, does not carry over to the new ones.
    view.rerender(<Category data={fresh} on_press={on_press} />);
    expect([selected(0), selected(1)]).toEqual([false, false]);
  });
});

test('a schedule entry after one of the same date leaves the date column blank', () => {
  const entry = make_post('ss1', { option: { targetdate: NOW } });
  const view = render(<Schedule data={entry} already_date_prev={false} category_title="LIVE" />);
  expect(screen.queryByTestId('fc_schedule_blank')).toBeNull();
  // The entry is the same in both renders, so the blank column comes from the flag alone.
  view.rerender(<Schedule data={entry} already_date_prev category_title="LIVE" />);
  expect(screen.getByTestId('fc_schedule_blank')).toBeTruthy();
});
