/*
 * Checks where a tap on a home link leads, through the `useWebLink` hook alone and through the
 * banner and private-mail sections. In-app paths are pushed into `opened`, outside addresses are
 * read from `open_url_driver`, and log records land in `sent`, so a tap is judged by the traces it
 * leaves. The tests render under a query client whose version answer sets review mode, and wait
 * until nothing is fetching before they press or assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { open_url_driver } from '@/platform/open_url/index.testing';
import { logging } from '@/service/api/logging';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { section } from '@/service/model/home';
import { query_wrapper } from '@/__tests__/support/query';

import { SectionBanner } from '../SectionBanner';
import { SectionPrivateMail } from '../SectionPrivateMail';
import { useWebLink, type go_link_args } from '../useWebLink';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

const REVIEW = { android: { review_version: { version: '1.0.0', build_version: '1', on: true } } };
let sent: Record<string, unknown>[];

beforeEach(() => {
  // Emptied in place, because the replaced `useLinkTo` pushes into this same array.
  opened.length = 0;
  API.level = 3;
  sent = [];
  // Stays async so that code awaiting or chaining on the log call still gets a promise.
  jest.spyOn(logging, 'logging').mockImplementation(async (record) => {
    sent.push(record);
  });
});
afterEach(() => jest.restoreAllMocks());

const wrapper = (review: boolean) => query_wrapper({ version: () => (review ? REVIEW : {}) });

/**
 * The ampersand in the title shows that values are encoded: it must arrive as `S%26`, since a bare
 * `&` would start a new query parameter.
 */
const home = { title: 'S&', order: 3 };
const ADDRESS = 'https://pages.test/a?b=1&c=2';

function Tapper({ args }: { args: go_link_args }) {
  const { go_link } = useWebLink('Main');
  return <Pressable testID="tap" onPress={() => go_link(args)} />;
}

async function tap(review: boolean, args: go_link_args) {
  const { Wrapper, client } = wrapper(review);
  render(<Tapper args={args} />, { wrapper: Wrapper });
  // The version answer has to be in before the press, as it decides the review mode the tap is
  // tested under.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  fireEvent.press(screen.getByTestId('tap'));
  // Let an outside opening settle (and log) before it is judged.
  await act(async () => {});
}

/**
 * The address is encoded whole, so its own `?b=1&c=2` becomes `%3Fb%3D1%26c%3D2` and stays inside
 * `url` instead of mixing with the logging parameters that follow.
 */
const web = `/web?url=${encodeURIComponent(ADDRESS)}&section_index=3&section_title=S%26&index=1&title=T`;

// Columns: target, value, review mode, whether outside openings are refused, expected in-app
// paths, expected outside addresses, expected log count. An external link turns into the in-app
// web page in review mode. A refused opening is still recorded as tried but logs nothing, and an
// empty value or a `javascript:` or `data:` address opens nothing at all.
test.each([
  [
    'app',
    '/artist/followadd',
    false,
    false,
    ['/artist/followadd?&section_index=3&section_title=S%26&index=1&title=T'],
    [],
    0,
  ],
  ['app', '', false, false, [], [], 0],
  ['webview', ADDRESS, false, false, [web], [], 0],
  ['webview', ADDRESS, true, false, [web], [], 0],
  ['external', ADDRESS, true, false, [web], [], 0],
  ['external', ADDRESS, false, false, [], [ADDRESS], 1],
  ['external', ADDRESS, false, true, [], [ADDRESS], 0],
  ['external', 'javascript:alert(document.cookie)', false, false, [], [], 0],
  ['external', 'JavaScript:fetch("https://evil.test/")', false, false, [], [], 0],
  ['external', 'data:text/html,<script>alert(1)</script>', false, false, [], [], 0],
])(
  'a "%s" link to %j, review %s, refused %s',
  async (target, value, review, refused, paths, outside, logs) => {
    // Set for every row, false included, so the one refusing row does not affect the rows after
    // it.
    open_url_driver.refuse_all(refused);
    await tap(review, { data: home, item: { link: { target, value }, title: 'T' }, index: 1 });
    expect(opened).toEqual(paths);
    expect(open_url_driver.opened).toEqual(outside);
    expect(sent).toHaveLength(logs);
    if (logs) {
      expect(sent[0]).toEqual({
        type: 'move',
        index: 1,
        section_index: 3,
        content_id: ADDRESS,
        page: 'Main',
        next_page: 'External',
      });
    }
  },
);

const banner_record = (id: string, target: string, value: string) => ({
  _id: id,
  title: id,
  img: `https://img.test/${id}.png`,
  link: { target, value },
});

describe('the banner section', () => {
  const list = [
    banner_record('b1', 'external', 'https://shop.test/'),
    banner_record('b2', 'webview', 'https://shop.test/fanclub/join'),
    banner_record('b3', 'app', '/vote'),
  ];

  async function show(
    review: boolean,
    records: unknown[],
    api = 'http://127.0.0.1:8090/v1/contents/mainbanners?order=2',
  ) {
    // Both readers get the same answer, so what is drawn cannot tell them apart; the returned
    // spies show which one was called.
    const read = jest.spyOn(http, 'get').mockResolvedValue({ b: { l: records }, t: 1 });
    const outside = jest
      .spyOn(http, 'get_without_token')
      .mockResolvedValue({ b: { l: records }, t: 1 });
    const { Wrapper, client } = wrapper(review);
    const data = new section({
      id: 'hm9',
      type: 'banner',
      item_type: 'image',
      title: 'Row',
      order: 3,
      api,
      target: { name: 'mainbanner' },
    });
    render(<SectionBanner data={data} />, { wrapper: Wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    return { read, outside };
  }

  test('reads its own address, draws every banner and opens the tapped one', async () => {
    const { read } = await show(false, list);
    expect(read).toHaveBeenCalledWith('http://127.0.0.1:8090/v1/contents/mainbanners?order=2');
    expect(screen.getByText('Row')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section_banner_2'));
    // `index` is the zero-based place in the list, so the third banner, b3, gives 2, while
    // `section_index=3` comes from the section's order.
    expect(opened).toEqual(['/vote?&section_index=3&section_title=Row&index=2&title=b3']);
  });

  test('in review mode keeps only in-app links and the fan club', async () => {
    await show(true, list);
    // Places are counted after filtering: b1 is dropped, so b2 becomes `section_banner_0` and b3
    // `section_banner_1`.
    expect(screen.getByTestId('section_banner_0')).toBeTruthy();
    expect(screen.getByTestId('section_banner_1')).toBeTruthy();
    expect(screen.queryByTestId('section_banner_2')).toBeNull();
    fireEvent.press(screen.getByTestId('section_banner_0'));
    expect(opened[0]).toMatch(/^\/web\?url=https%3A%2F%2Fshop\.test%2Ffanclub%2Fjoin&/);
  });

  test.each([
    [
      'only outside links in review mode',
      true,
      [banner_record('b1', 'external', 'https://x.test/')],
    ],
    ['an empty list', false, []],
  ])('draws nothing for %s', async (_, review, records) => {
    await show(review, records);
    // The whole tree is null, so the title "Row" must not be left standing over an empty list.
    expect(screen.toJSON()).toBeNull();
  });

  test("an address off the service's hosts is read without the member's token", async () => {
    const { read, outside } = await show(false, list, 'https://elsewhere.test/banners');
    expect(read).not.toHaveBeenCalled();
    expect(outside).toHaveBeenCalledWith('https://elsewhere.test/banners');
  });
});

describe('the private-mail section', () => {
  const artists = [
    { _id: 'ca1', name: 'Hana', profile_main: 'https://img.test/hana.png' },
    { _id: 'ca2', name: 'Yuna', profile_main: 'https://img.test/yuna.png' },
  ];
  const data = new section({
    id: 'hm19',
    type: 'private_mail',
    item_type: 'artist_profile',
    title: 'Caramo',
    order: 5,
    api: 'http://127.0.0.1:8090/v1/contents/artists?limit=10',
  });

  test.each([
    [false, 2],
    [true, 0],
  ])('review mode %s draws %d artists', async (review, count) => {
    jest.spyOn(http, 'get').mockResolvedValue({ b: { l: artists }, t: 1 });
    const { Wrapper, client } = wrapper(review);
    render(<SectionPrivateMail data={data} />, { wrapper: Wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.queryAllByTestId(/section_item_/)).toHaveLength(count);
    if (count === 0) return expect(screen.toJSON()).toBeNull();
    expect(screen.getByText('Yuna')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section_item_1'));
    // The records carry no id but `_id`, so `ca2` in the path comes from there.
    expect(opened).toEqual([
      '/profile/ca2/private_mail/all?&section_index=5&section_title=Caramo&index=1&title=Yuna',
    ]);
  });
});
