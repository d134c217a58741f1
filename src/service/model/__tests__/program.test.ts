/*
 * Checks the programme, episode, watch record and subtitle cue models against small literal
 * records. Each is built straight from a record, and the cases concentrate on what its constructor
 * converts, defaults or drops; a few then call the setters that overwrite the values read at
 * construction. The clock is frozen around each test because one episode date falls back to the
 * current time.
 */
import {
  cue,
  episode,
  program,
  program_watched,
  skip_data,
  watched,
} from '@/service/model/program';

beforeEach(() => {
  // Months count from zero, so this is noon on 10 June 2024, local time. The `onair_date` case
  // with `true` expects exactly this moment, shown as '2024/6/10'.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 12).getTime() });
});

afterEach(() => {
  // Gives the real timers back so that the frozen clock does not outlast the test that set it.
  jest.useRealTimers();
});

describe('program', () => {
  test('reads the poster, the cast and the watch defaults', () => {
    const item = new program({
      _id: 'cp1',
      title: 'Show',
      poster_portrait: 'portrait.jpg',
      poster: 'poster.jpg',
      master_media_id: 'cm0',
      airdate: '20240101',
      artist: ['ca1'],
    });
    // `poster_portrait` wins when both pictures are sent. The watch figures start at 0 because the
    // record carries none.
    expect(item).toMatchObject({
      id: 'cp1',
      image: 'portrait.jpg',
      preview_clip_id: 'cm0',
      onair_date: '20240101',
      artist_ids: ['ca1'],
      watched_position: 0,
      watched_duration: 0,
    });
    expect(new program({ poster: 'poster.jpg' }).image).toBe('poster.jpg');
    // An empty portrait counts as missing, so the poster is used instead of an empty address.
    expect(new program({ poster_portrait: '', poster: 'poster.jpg' }).image).toBe('poster.jpg');
    expect(new program({}).artist_ids).toEqual([]);
    // The first argument is the position and the second the duration; both zero defaults are
    // replaced.
    item.set_watched_time(5000, 60000);
    expect([item.watched_position, item.watched_duration]).toEqual([5000, 60000]);
  });

  test.each([
    ['an escaped line feed', 'a\\nb', 'a\r\nb'],
    ['an escaped pair is one break', 'a\\r\\nb', 'a\r\nb'],
    ['a lone escaped return', 'a\\rb', 'a\r\nb'],
    ['real breaks stay', 'a\nb', 'a\nb'],
    ['two escapes in a row', 'a\\n\\nb', 'a\r\n\r\nb'],
  ])('synopsis with %s', (_case, synopsis, expected) => {
    // In the table `\\n` is a backslash followed by an n, as the service sends it, not a line
    // break. An escaped return and feed side by side must count as one break: handling them
    // separately would turn `a\\r\\nb` into two. Real breaks are left alone and are not widened to
    // a return and feed.
    expect(new program({ synopsis }).descript).toBe(expected);
  });

  test.each([
    [
      'a Japanese title without colour',
      { title: { ja: '新作' } },
      { title: '新作', color: '#ff0086' },
    ],
    [
      'its own colour',
      { title: { ja: '新作' }, color: '#00ff00' },
      { title: '新作', color: '#00ff00' },
    ],
    ['an empty title', { title: { ja: '' } }, undefined],
    ['no label', undefined, undefined],
  ])('label with %s', (_case, label, expected) => {
    // A label without a title in the asked language gives undefined, while one with a title but no
    // colour gets '#ff0086'. Both classes have to answer alike.
    expect(new program({ label }).label('ja')).toEqual(expected);
    expect(new episode({ label }).label('ja')).toEqual(expected);
  });
});

describe('episode', () => {
  test.each([
    ['a local date text', '20240301193000', new Date(2024, 2, 1, 19, 30), '2024/3/1'],
    [
      'milliseconds',
      new Date(2023, 11, 31, 23, 0).getTime(),
      new Date(2023, 11, 31, 23),
      '2023/12/31',
    ],
    ['an empty text', '', undefined, ''],
    ['no date', undefined, undefined, ''],
    ['another kind of value', true, new Date(2024, 5, 10, 12), '2024/6/10'],
  ])('onair_date from %s', (_case, onair_date, date, text) => {
    const item = new episode({ onair_date });
    // Date texts are read as local time: '20240301193000' is 19:30 on 1 March. Empty and missing
    // dates stay undefined, but a value of another kind such as `true` becomes the current time.
    expect(item.onair_date).toEqual(date);
    expect(item.onair_date_text()).toBe(text);
  });

  test('an unreadable date text gives no date text rather than failing', () => {
    expect(new episode({ onair_date: 'soon' }).onair_date_text()).toBe('');
  });

  test('reads its own keys, the embedded programme and its flags', () => {
    const item = new episode({
      _id: 'cm1',
      episode_title: 'Episode 1',
      title: 'ignored',
      thumbnail: 'thumb.jpg',
      synopsis: 'as\\nsent',
      resolution: ['p720', 'x'],
      _program: { _id: 'cp1', poster: 'p.jpg' },
      free: { is: true },
      external_link: { link: 'https://x', title: { ko: '보너스', ja: 'ボーナス' } },
    });
    // Unlike a programme's synopsis, the episode's keeps its escaped line feed as sent. Of the
    // resolutions, 'p720' is upper-cased and 'x' is dropped, and the missing skip and cast lists
    // become empty ones.
    expect(item).toMatchObject({
      id: 'cm1',
      title: 'Episode 1',
      image: 'thumb.jpg',
      descript: 'as\\nsent',
      resolution: ['P720'],
      skip: [],
      artist_ids: [],
      is_preview: false,
    });
    expect(item.program).toBeInstanceOf(program);
    expect(item.program?.image).toBe('p.jpg');
    expect(item.is_free_episode()).toBe(true);
    expect(item.external_link_title('ko')).toBe('보너스');
    expect(new episode({}).external_link_title('ja')).toBe('');
    expect(new episode({ free: { is: false } }).is_free_episode()).toBe(false);
    expect(new episode({}).is_free_episode()).toBe(false);
  });

  test('skip markers are read in seconds and replaced with the media info', () => {
    const item = new episode({ skip: [{ show_sec: 10, hide_sec: 95, txt: 'Skip intro' }] });
    expect(item.skip[0]).toBeInstanceOf(skip_data);
    // Markers arrive in seconds and are kept in milliseconds: 10 becomes 10000 and 95 becomes
    // 95000.
    expect(item.skip[0]).toMatchObject({
      show_position: 10000,
      hide_position: 95000,
      title: 'Skip intro',
    });
    expect(new episode({ skip: 'no list' }).skip).toEqual([]);
    const date = new Date(2024, 0, 2);
    // The three arguments replace the values outright, so an empty list clears the marker read at
    // construction.
    item.set_media_info(date, ['P1080'], []);
    expect([item.onair_date, item.resolution, item.skip]).toEqual([date, ['P1080'], []]);
  });
});

describe('watch records', () => {
  test('a watch record without next clip or completion', () => {
    // Position and duration are kept as sent, without the factor of 1000 that skip markers get. A
    // missing next clip reads as an empty text, not undefined.
    expect(new watched({ targetid: 'cm1', upperid: 'cp1', pos: 300, duration: 900 })).toMatchObject(
      {
        id: 'cm1',
        content_id: 'cp1',
        position: 300,
        duration: 900,
        next_id: '',
        complete: false,
      },
    );
  });

  test('a programme watch state lists its clips in key order', () => {
    const state = new program_watched({
      current: 'cm2',
      target_set: { cm1: { pos: 10, complete: true }, cm2: { pos: 20, nextid: 'cm3' } },
    });
    // The entries carry no id of their own; each takes the key it stands under in `target_set`.
    expect(state.watched_list.map((entry) => entry.id)).toEqual(['cm1', 'cm2']);
    expect(state.current_watched).toMatchObject({ id: 'cm2', position: 20, next_id: 'cm3' });
    expect(state.get_episode_watched('cm1')?.complete).toBe(true);
    expect(state.get_episode_watched('cm9')).toBeUndefined();
  });

  test.each([
    ['a current clip it does not hold', { current: 'cm9', target_set: { cm1: {} } }, 1],
    ['no target set', { current: 'cm1' }, 0],
    ['a target set that is a list', { current: 'cm1', target_set: [{ pos: 1 }] }, 0],
  ])('with %s there is no current clip', (_case, record, count) => {
    const state = new program_watched(record);
    // `current` is only a key to look up in the set, so an unknown one gives undefined while the
    // clips that are held stay listed. A set sent as a list counts as no set, hence the count of
    // 0.
    expect(state.current_watched).toBeUndefined();
    expect(state.watched_list).toHaveLength(count);
  });
});

describe('cue', () => {
  test.each([
    ['<i>hello</i>', 'hello', { fontStyle: 'italic' }],
    ['<i>one</i> and <i>two</i>', 'one and <i>two</i>', { fontStyle: 'italic' }],
    ['<b><i>both</i></b>', 'both', { fontStyle: 'italic', fontWeight: 'bold' }],
    ['plain', 'plain', undefined],
    ['', '', undefined],
  ])('%s', (text, expected, style) => {
    // Only a leading tag pair is turned into style, and it then applies to the whole cue. In
    // '<i>one</i> and <i>two</i>' the first pair is removed and the second stays in the text.
    // Nested pairs are both removed and their styles combined.
    const item = new cue({ startTime: 1.5, endTime: 3, text });
    expect(item).toMatchObject({ start: 1.5, end: 3, text: expected, vertical: false });
    expect(item.style).toEqual(style);
  });
});
