/*
 * Tests the suggestion list with time and replies both under the test's control. mount() renders
 * it with a query function from held_replies(), whose promises stay open until answer() or
 * refuse() settles them, and retype() renders it again with a new text. Fake timers move the 200
 * ms pause by hand. A changed text must therefore be followed by a timer advance before its reply
 * can be given, whereas the text present at mount is asked at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { on_mutation_error } from '@/app/root/query_client';
import { error } from '@/service/error';
import { search_keyword } from '@/service/model/search';
import { hashtag } from '@/service/model/social';

import { SearchAutoComplete, type suggestion } from '../SearchAutoComplete';

// Replaced so that a failed query can be seen arriving at the shared failure notice. Jest lifts
// this call above the imports, so the component gets the mock as well.
jest.mock('@/app/root/query_client', () => ({ on_mutation_error: jest.fn() }));

// The fake clock has to be in place before the component mounts, since a timer already started on
// the real clock would not follow advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const word = (keyword: string, type = 1) => new search_keyword({ keyword, type });

/** A query function whose replies the test hands out, in any order. */
function held_replies() {
  // Records the texts in the order they were asked, including those whose reply is still open.
  const asked: string[] = [];
  const pending: { text: string; settle(list: suggestion[]): void; fail(e: unknown): void }[] = [];
  const query = jest.fn(
    (text: string) =>
      new Promise<suggestion[]>((settle, fail) => {
        asked.push(text);
        pending.push({ text, settle, fail });
      }),
  );
  // Looks up the first request with this text, so the text must already have been asked or the
  // lookup finds nothing and throws. Entries stay in the list, and settling the same one twice has
  // no effect. The async act lets the rows render before the test goes on.
  const answer = async (text: string, list: suggestion[]) => {
    await act(async () => pending.find((one) => one.text === text)!.settle(list));
  };
  const refuse = async (text: string, failure: unknown) => {
    await act(async () => pending.find((one) => one.text === text)!.fail(failure));
  };
  return { asked, query, answer, refuse };
}

const rows = () => screen.queryAllByTestId('search-suggestion');
const shown_words = () => screen.queryAllByText(/^#/).map((node) => node.props.children);

function mount(text: string, extra: Partial<Parameters<typeof SearchAutoComplete>[0]> = {}) {
  const replies = held_replies();
  const on_press = jest.fn();
  const view = render(
    <SearchAutoComplete text={text} query_func={replies.query} on_press={on_press} {...extra} />,
  );
  // Keeps the same query function and press handler, so the text is the one thing that changes
  // between renders.
  const retype = (next: string) =>
    view.rerender(
      <SearchAutoComplete text={next} query_func={replies.query} on_press={on_press} {...extra} />,
    );
  return { ...replies, on_press, retype };
}

test('three quick keys ask once, 200 ms after the last, for the whole text', () => {
  const { asked, retype } = mount('');
  // Each key comes 150 ms after the one before and restarts the pause. After the loop 150 ms have
  // passed since "abc"; 49 more make 199 and still ask nothing, and one more reaches 200.
  for (const text of ['a', 'ab', 'abc']) {
    retype(text);
    act(() => jest.advanceTimersByTime(150));
  }
  expect(asked).toEqual([]);
  act(() => jest.advanceTimersByTime(49));
  expect(asked).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(asked).toEqual(['abc']);
});

test('15 keywords show 11 rows, the artists first with their tag', async () => {
  const { answer } = mount('k');
  // Every third word, w2 to w14, has type 4 and counts as an artist: five artists and ten others.
  // The expected 11 rows are the five artists and then w0, w1, w3, w4, w6 and w7. Cutting before
  // sorting would lose w11 and w14.
  const list = Array.from({ length: 15 }, (_, n) => word(`w${n}`, n % 3 === 2 ? 4 : 1));
  await answer('k', list);
  const artists = ['w2', 'w5', 'w8', 'w11', 'w14'];
  const others = ['w0', 'w1', 'w3', 'w4', 'w6', 'w7', 'w9', 'w10', 'w12', 'w13'];
  expect(shown_words()).toEqual([...artists, ...others].slice(0, 11).map((w) => `#${w}`));
  expect(screen.getAllByText('アーティスト')).toHaveLength(5);
});

test('hashtags keep their order; an empty text asks the default function', async () => {
  const defaults = held_replies();
  const { asked } = mount('', { default_query_func: defaults.query });
  expect(asked).toEqual([]);
  // "zeta" before "alpha" would be swapped by any alphabetical sort, so this order shows that
  // hashtags are drawn as they came.
  await defaults.answer('', [new hashtag({ hashtag: 'zeta' }), new hashtag({ hashtag: 'alpha' })]);
  expect(shown_words()).toEqual(['#zeta', '#alpha']);
});

test('without a default function an empty text asks nothing and draws nothing', () => {
  const { asked } = mount('');
  // Goes far beyond the 200 ms pause, so a delayed request would have been made by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(asked).toEqual([]);
  expect(screen.queryByTestId('search-suggestions')).toBeNull();
});

test('a reply for an earlier text that arrives late is dropped', async () => {
  const { answer, retype } = mount('ab');
  // "ab" was asked at mount and is still open when "abc" is asked. The replies then arrive in
  // reverse order, and the later one must not replace the rows of the current text.
  retype('abc');
  act(() => jest.advanceTimersByTime(200));
  await answer('abc', [word('abc-new')]);
  await answer('ab', [word('ab-old')]);
  expect(shown_words()).toEqual(['#abc-new']);
});

test('a failure leaves the rows and goes to the failure notice', async () => {
  const { answer, refuse, retype } = mount('a');
  await answer('a', [word('kept')]);
  retype('ax');
  act(() => jest.advanceTimersByTime(200));
  const failure = new error('500', '500');
  await refuse('ax', failure);
  // The rows from the last good reply stay on screen, and the same error object is passed on to
  // the notice.
  expect(shown_words()).toEqual(['#kept']);
  expect(on_mutation_error).toHaveBeenCalledWith(failure);
});

// The limit of 20 points is inclusive and works in both directions: a touch from 300 to 320 or 280
// chooses the row, while one to 321 or 279 counts as a scroll.
test.each([
  [20, true],
  [-20, true],
  [21, false],
  [-21, false],
])('a touch that ends %i points from its start chooses the row: %s', async (moved, chosen) => {
  const { answer, on_press } = mount('a');
  await answer('a', [word('picked')]);
  const row = rows()[0];
  fireEvent(row, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(row, 'responderRelease', { nativeEvent: { pageY: 300 + moved } });
  if (chosen) expect(on_press).toHaveBeenCalledWith('picked');
  else expect(on_press).not.toHaveBeenCalled();
});
