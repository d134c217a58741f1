/*
 * Checks which line a failure turns into. A description sent by the service or the app is shown as
 * it is; otherwise a generic line appears, followed by the code or HTTP status in brackets when
 * one is known. The `locale` argument picks among descriptions by language, while the generic line
 * follows the language set through `change_language`.
 */
import { change_language } from '@/app/i18n';
import { failure_text } from '@/app/logic/failure_text';
import { request_fail, validate_fail } from '@/service/error';

const JA = 'エラーが発生しました。時間をおいてから再度お試しください。';
const KO = '에러가 발생했습니다. 시간을 두고 재시도 부탁드립니다.';

// The interface language outlives a test, so a switch to Korean would leak into later Japanese
// expectations.
afterEach(() => change_language('ja'));

// The tests' platform says "fetch failed" when nothing answered (undici, as Node's fetch).
test.each([
  [
    'the service description',
    request_fail({ e: 1290, ed: '見つかりません' }),
    'ja',
    '見つかりません',
  ],
  [
    'the description in the content language',
    request_fail({ e: 1290, ed: { ja: 'ないです', ko: '없습니다' } }),
    'ko',
    '없습니다',
  ],
  ['a code without a description', request_fail({ e: 1290 }), 'ja', `${JA} (1290)`],
  ['a description that is only the code', request_fail({ e: 7, ed: '7' }), 'ja', `${JA} (7)`],
  [
    'an HTTP status with a body that is not JSON',
    request_fail({ status: 500 }, '500'),
    'ja',
    `${JA} (500)`,
  ],
  ['neither code nor description', request_fail(undefined, 'response is null.'), 'ja', JA],
  ['a plain description of the app', validate_fail('対象がありません'), 'ja', '対象がありません'],
  ['no reply at all', new TypeError('fetch failed'), 'ja', 'ネットワーク環境をご確認ください'],
  ["another platform's failure", new TypeError('Failed to parse JSON'), 'ja', JA],
  ['a thrown value that is no error', 'boom', 'ja', JA],
])('%s', (_case, failure, locale, text) => {
  // With `{ e: 7, ed: '7' }` the description adds nothing to the code, so the result is the
  // generic line plus "(7)".
  expect(failure_text(failure, locale)).toBe(text);
});

test('the generic line follows the interface language', async () => {
  await change_language('ko');
  expect(failure_text(request_fail({ status: 502 }, '502'), 'ko')).toBe(`${KO} (502)`);
  expect(failure_text(new Error('x'), 'ko')).toBe(KO);
});
