/*
 * Checks an artist's feed from the smallest parts up: picture geometry, link splitting and video
 * ids as plain functions, then one rendered entry, then the whole list. The plain functions are
 * driven by tables of input and expected output. The rendered tests get their data from the fake's
 * table, which answers reads by name, and are judged by test ids, by the reads recorded and by the
 * drivers that note opened addresses and the video player. The drivers and two table entries are
 * set anew before each test, so a test states just what differs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as serviceinfo from '@/app/logic/serviceinfo';
import { store } from '@/app/state/atoms';
import { open_url_driver } from '@/platform/open_url/index.testing';
import { youtube_player_driver } from '@/platform/youtube_player/index.testing';
import { feed } from '@/service/model/social';

import Feed from '../Feed';
import { atom_feed_index, picture_frames, youtube_id_of } from '../feed_media';
import { link_pieces } from '../linked_text';
import { RenderFeed } from '../RenderFeed';
import { artist_of, use_fake_reads } from './helpers';

const fake = use_fake_reads();

// The drivers are shared by all tests here. Without the reset, an address opened by one test would
// still be in the list that the next one compares as a whole.
beforeEach(() => {
  open_url_driver.reset();
  youtube_player_driver.reset();
  fake.table.version = () => ({});
  fake.table.profile = () => artist_of();
});

/**
 * The extra fields are spread last, so they can replace a default as well as add to it. The
 * creation time is built from local parts, with month 6 meaning July, so a row that formats in
 * local time shows the same text in any time zone.
 */
const tweet = (id: string, extra: Record<string, unknown> = {}) =>
  new feed({
    _id: id,
    type: 'twitter',
    user_id: 'tw1',
    txt: { contents: { ja: `tweet ${id}` } },
    origin: 'https://twitter.com/s/1',
    stat: { created: new Date(2024, 6, 3, 15, 5, 9).getTime() },
    ...extra,
  });

describe('the picture box at w = 327', () => {
  const w = 327;
  // The box is 9/16 as high as it is wide: 327 * 0.5625 = 183.9375.
  const h = w * 0.5625;
  // Each column gives up 2, which leaves a gap of 4 between them: 327 / 2 - 2 = 161.5, the right
  // column starts at 165.5 and ends at 327 again. Rows work the same way: half is 89.96875 and the
  // lower row starts at 93.96875.
  const col = w / 2 - 2;
  const half = h / 2 - 2;
  const right = col + 4;
  // A frame is left, top, width, height, and the order of frames is compared too. Three pictures
  // give the first one the full left column; four run down the left column before the right. Five
  // pictures still get four frames.
  test.each([
    [1, [[0, 0, w, h]]],
    [
      2,
      [
        [0, 0, col, h],
        [right, 0, col, h],
      ],
    ],
    [
      3,
      [
        [0, 0, col, h],
        [right, 0, col, half],
        [right, half + 4, col, half],
      ],
    ],
    [
      4,
      [
        [0, 0, col, half],
        [0, half + 4, col, half],
        [right, 0, col, half],
        [right, half + 4, col, half],
      ],
    ],
    [
      5,
      [
        [0, 0, col, half],
        [0, half + 4, col, half],
        [right, 0, col, half],
        [right, half + 4, col, half],
      ],
    ],
  ])('%d pictures', (n, frames) => {
    // At this width all the sizes are exact binary fractions, so they can be compared without a
    // rounding tolerance.
    expect(picture_frames(n, w, h).map((f) => [f.left, f.top, f.width, f.height])).toEqual(frames);
  });
});

describe('links', () => {
  // The text holds one link of each kind, a comma directly after the mail address, and a
  // javascript: address that must stay plain text whichever kinds are on.
  const TEXT = 'mail a@b.jp, see https://x.test/p and #タグ or javascript:alert(1)';
  // The expected %E3%82%BF%E3%82%B0 is タグ alone in UTF-8, so the function must be handed the tag
  // without its #, which would have been encoded as %23.
  const tags = (tag: string) => `https://tags.test/${encodeURIComponent(tag)}`;
  // A kind that is false and a kind that is left out both count as off.
  test.each([
    [
      'everything',
      { email: true, web: true, hashtag: tags },
      ['mailto:a@b.jp', 'https://x.test/p', 'https://tags.test/%E3%82%BF%E3%82%B0'],
    ],
    ['review mode: mail only', { email: true, web: false }, ['mailto:a@b.jp']],
    ['the entry page: web only', { web: true }, ['https://x.test/p']],
  ])('%s', (_, kinds, urls) => {
    const pieces = link_pieces(TEXT, kinds);
    expect(pieces.filter((one) => one.url).map((one) => one.url)).toEqual(urls);
    // Joined together, the pieces must give back the input, so text between and after links can't
    // be dropped or doubled.
    expect(pieces.map((one) => one.text).join('')).toBe(TEXT);
  });
});

// The embed text is tried first and the origin address is the fallback. The ids accepted here have
// 11 characters. The one with a quote also counts 11, so length alone can't reject it: the
// characters must be checked as well. A well-formed id on another host gives nothing.
test.each([
  [
    'an embed address',
    '<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>',
    undefined,
    'abcdefghijk',
  ],
  [
    'an embed without id, the watch address',
    '<script>x()</script>',
    'https://www.youtube.com/watch?v=Abc_def-123',
    'Abc_def-123',
  ],
  ['a short address', '<p/>', 'https://youtu.be/abcdefghijk', 'abcdefghijk'],
  [
    'an id of the wrong length',
    'https://www.youtube.com/embed/abc',
    'https://www.youtube.com/watch?v=abc',
    undefined,
  ],
  ['an id with a quote', 'https://www.youtube.com/embed/abcdefghij"', undefined, undefined],
  ['another site', '<p/>', 'https://evil.test/watch?v=abcdefghijk', undefined],
])('the video of %s', (_, embed, origin, id) => expect(youtube_id_of(embed, origin)).toBe(id));

describe('a row', () => {
  const row = (item: feed) => fake.view(<RenderFeed item={item} />);

  const BODY = 'a@b.jp https://x.test #tag';
  // Hashtags are links for Twitter and Instagram but stay text for YouTube. In review mode just
  // the mail address remains a link, whatever the type.
  test.each([
    ['twitter', false, ['a@b.jp', 'https://x.test', '#tag']],
    ['instagram', false, ['a@b.jp', 'https://x.test', '#tag']],
    ['youtube', false, ['a@b.jp', 'https://x.test']],
    ['twitter', true, ['a@b.jp']],
    ['instagram', true, ['a@b.jp']],
    ['youtube', true, ['a@b.jp']],
  ])('a %s entry, review mode %s: the links', (type, review, links) => {
    jest.spyOn(serviceinfo, 'will_review').mockReturnValue(review);
    // The text sits in a different field for each type. The youtube type has no key in this table,
    // so it falls through to the description.
    const text = { twitter: { contents: { ja: BODY } }, instagram: { caption: { ja: BODY } } };
    row(
      new feed({
        _id: `${type}-${review}`,
        type,
        txt: text[type as keyof typeof text] ?? { description: { ja: BODY } },
      }),
    );
    const shown = within(screen.getByTestId('feed_text')).queryAllByRole('link');
    expect(shown.map((one) => one.props.children)).toEqual(links);
    const tag = shown.find((one) => one.props.children === '#tag');
    // Rows without a tag link skip this step. The pattern allows a closing slash, so it fits
    // either form of tag address.
    if (tag) {
      fireEvent.press(tag);
      expect(open_url_driver.opened.at(-1)).toMatch(/\/tag\/?$/);
    }
  });

  test('a tweet: poster, the time on the 12-hour clock, pictures with headers, a tap opens it', async () => {
    fake.table.sns_profile = () => ({ title: 'Poster', user_id: 'poster_id' });
    // Five pictures are one more than the box shows, so the comparison with the first four ids
    // proves the cut. The entry lists ids, and _resource maps each id to its address.
    const ids = ['i1', 'i2', 'i3', 'i4', 'i5'];
    row(
      tweet('t1', {
        resource: { image: ids },
        _resource: Object.fromEntries(ids.map((id) => [id, `https://pic.test/${id}.jpg`])),
      }),
    );
    // 15:05:09 becomes 03:05:09 with no mark for the afternoon; the time parts are padded, month
    // and day are not. It needs no waiting because it comes from the entry itself, unlike the
    // poster's name.
    expect(screen.getByTestId('feed_time').props.children).toBe('2024/7/3 03:05:09');
    await waitFor(() => expect(screen.getByText('Poster')).toBeTruthy());
    expect(fake.reads).toContainEqual({
      name: 'sns_profile',
      params: { sns_type: 'twitter', target_id: 'tw1' },
    });
    // Elements at several levels can match the same test id; keeping those whose source has a uri
    // leaves one per picture.
    const pictures = screen
      .UNSAFE_getAllByProps({ testID: 'feed_picture' })
      .filter((one) => one.props.source?.uri);
    expect(pictures.map((one) => one.props.source.uri)).toEqual(
      ids.slice(0, 4).map((id) => `https://pic.test/${id}.jpg`),
    );
    expect(pictures[0].props.source.headers).toEqual({
      Pragma: 'no-cache',
      referer: 'https://twitter.com/',
      'user-agent': expect.stringContaining('Mozilla/5.0'),
    });
    fireEvent.press(screen.getByTestId('feed_pictures'));
    expect(open_url_driver.opened).toEqual(['https://twitter.com/s/1']);
  });

  test('in review mode the pictures open nothing', () => {
    jest.spyOn(serviceinfo, 'will_review').mockReturnValue(true);
    // The entry still has an origin address from its defaults, so it is the mode alone that stops
    // the tap.
    row(tweet('t2', { resource: { image: ['i1'] }, _resource: { i1: 'https://pic.test/1.jpg' } }));
    fireEvent.press(screen.getByTestId('feed_pictures'));
    expect(open_url_driver.opened).toEqual([]);
  });

  test('a YouTube entry plays its checked id; one without a usable id shows text only', () => {
    row(
      new feed({
        _id: 'y1',
        type: 'youtube',
        txt: { description: { ja: '#tag https://x.test' } },
        option: { embed: '<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>' },
      }),
    );
    // A partial match, so the player may receive further props without breaking this test.
    expect(youtube_player_driver.last).toMatchObject({
      id: 'abcdefghijk',
      controls: true,
      autoplay: false,
      mute: false,
    });
    const text = screen.getByTestId('feed_text');
    expect(
      within(text)
        .queryAllByRole('link')
        .map((one) => one.props.children),
    ).toEqual(['https://x.test']);
    // The driver keeps the latest player's props. Without this reset, the first entry's player
    // would still be there when the second is checked.
    youtube_player_driver.reset();
    row(new feed({ _id: 'y2', type: 'youtube', option: { embed: '<script>steal()</script>' } }));
    expect(youtube_player_driver.last).toBeUndefined();
  });

  test('an Instagram entry with one picture shows one dot', () => {
    row(
      new feed({
        _id: 'g1',
        type: 'instagram',
        resource: { image: ['p1'] },
        _resource: { p1: 'https://pic.test/p1.jpg' },
      }),
    );
    expect(screen.getAllByTestId('feed_dot_current')).toHaveLength(1);
    // The string matches the whole test id, so the current dot isn't counted here.
    expect(screen.queryAllByTestId('feed_dot')).toHaveLength(0);
  });
});

describe('the list', () => {
  test('loading shows no message; an empty feed does', async () => {
    // Keeping the promise's resolve function lets the test hold the read open, look at the loading
    // state, and then answer with no rows.
    let answer: (rows: unknown[]) => void = () => {};
    fake.table.feed_twitter = () => new Promise((resolve) => (answer = resolve));
    fake.view(<Feed route={{ params: { id: 'ca900' } }} />);
    await waitFor(() => expect(screen.getByTestId('feed_list')).toBeTruthy());
    expect(screen.queryByText('現在SNS投稿がありません')).toBeNull();
    await act(async () => answer([]));
    await waitFor(() => expect(screen.getByText('現在SNS投稿がありません')).toBeTruthy());
  });

  test('the kind goes back to Twitter when the screen closes', async () => {
    fake.table.feed_youtube = () => [];
    // The chosen kind lives in the store, outside the component, so it would outlast the screen if
    // closing didn't put it back.
    store.set(atom_feed_index, 'youtube');
    const { unmount } = fake.view(<Feed route={{ params: { id: 'ca900' } }} />);
    // Waiting for the YouTube read proves the kind was in use before the screen closes.
    await waitFor(() => expect(fake.reads.map((read) => read.name)).toContain('feed_youtube'));
    unmount();
    expect(store.get(atom_feed_index)).toBe('twitter');
  });

  test('the top keeps room for the follow bar of an artist with a community', async () => {
    fake.table.feed_twitter = () => [tweet('t9')];
    fake.view(<Feed route={{ params: { id: 'ca900' } }} />);
    await waitFor(() => expect(screen.getByTestId('feed_t9')).toBeTruthy());
    const style = StyleSheet.flatten(screen.getByTestId('feed_list').props.contentContainerStyle);
    expect(style.paddingTop).toBe(48);
  });
});
