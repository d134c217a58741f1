/*
 * Pins down the small text helpers with fixed inputs: numbers, video qualities, time left in the
 * day and Japanese dates. Dates are built from local parts, so the results don't depend on the
 * machine's time zone.
 */
import {
  match_video_resolution,
  number_to_string_with_comma,
  remain_time_text_until_midnight,
  string_from_date,
  string_from_datetime,
  video_resolution_display,
} from '..';

test.each([
  [undefined, '0'],
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [-1234567, '-1,234,567'],
])('%p with commas reads %s', (value, text) => {
  expect(number_to_string_with_comma(value)).toBe(text);
});

// Matching ignores case. Without a match the last offered entry wins, so the order counts: P480,
// P720 gives p720, and P720, P480 gives p480. With nothing offered it is p480.
test.each([
  ['p720', ['P1080', 'P720', 'P480'], 'p720'],
  ['p360', ['P1080', 'P720'], 'p720'],
  ['p1080', [], 'p480'],
  ['p1080', undefined, 'p480'],
  ['p1080', ['P480', 'P720'], 'p720'],
  ['p1080', ['P720', 'P480'], 'p480'],
  ['auto', ['P720', 'P480'], 'p480'],
])('wanting %s among %j gives %s', (wanted, offered, expected) => {
  expect(match_video_resolution(wanted, offered)).toBe(expected);
});

test.each([
  ['P720', '720P'],
  ['p1080', '1080P'],
  ['AUTO', 'AUTO'],
  ['', ''],
])('quality %j shows as %j', (name, shown) => expect(video_resolution_display(name)).toBe(shown));

// The count runs to 23:59:59, not to 24:00:00, so 22:30:00 leaves 01:29:59 and the last second
// reads zero.
test.each([
  [new Date(2024, 2, 5, 22, 30, 0), '01時29分59秒'],
  [new Date(2024, 2, 5, 23, 59, 59), '00時00分00秒'],
  [new Date(2024, 2, 5, 0, 0, 0), '23時59分59秒'],
])('time left at %s', (now, text) => expect(remain_time_text_until_midnight(now)).toBe(text));

test('dates in Japanese, with the hour of an afternoon on the 12-hour clock', () => {
  expect(string_from_date(new Date(2024, 2, 5))).toBe('2024年 3月 5日');
  expect(string_from_datetime(new Date(2024, 2, 5, 15, 7))).toBe('2024年 3月 5日 (火) 3:07');
  expect(string_from_datetime(new Date(2024, 2, 3, 0, 30))).toBe('2024年 3月 3日 (日) 12:30');
});
