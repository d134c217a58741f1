/*
 * Exercises the translation layer against the real Japanese and Korean tables: choosing a language
 * at start, lookup with its fallbacks, filling placeholders, cutting markup and redrawing views on
 * a switch. One i18n instance serves nearly the whole file, so the language, loaded tables and
 * added rows carry over from test to test. Groups that depend on Japanese therefore choose it
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kv_store } from '@/platform/kv_store';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';

import {
  change_language,
  i18n,
  init_language,
  translate,
  translate_markup,
  useTranslate,
} from '..';
import ja from '../ja.json';
import ko from '../ko.json';

async function start_with(stored?: string) {
  // Leaving out the argument writes nothing to the store, which is different from storing an empty
  // setting.
  if (stored !== undefined) kv_store_driver.items.set('dev_lang', stored);
  await init_language();
}

afterAll(async () => {
  await change_language('ja');
});

describe('language at start', () => {
  // The rows cover the order of lookup: the language's own table, then the Japanese one, then the
  // key itself. English has no table and so shows Japanese; '콜렉션' is missing from the Korean table
  // and falls back too; '일일' is in neither and comes back as written.
  test.each([
    [undefined, '채팅', 'トーク'],
    [undefined, '커뮤니티', 'ブログ'],
    ['ko', '매일투표', '1일1투표'],
    ['ko', '이미지', '画像'],
    ['ko', '콜렉션', 'コレクション'],
    ['ko', '채팅', '채팅'],
    ['en', '매일투표', '1日1投票'],
    ['en', '채팅', 'トーク'],
    ['ja', '일일', '일일'],
    ['ko', '일일', '일일'],
  ])('stored %p: %p shows %p', async (stored, key, text) => {
    await start_with(stored);
    expect(translate(key)).toBe(text);
  });

  test('the Korean table is not loaded until Korean is chosen', async () => {
    let fresh!: typeof import('..');
    // The shared instance may already hold Korean from the rows above, so a separate copy of the
    // module is loaded to see the state before any choice.
    jest.isolateModules(() => {
      fresh = require('..');
    });
    expect(fresh.i18n.hasResourceBundle('ko', 'translation')).toBe(false);
    await fresh.change_language('ko');
    expect(fresh.translate('채팅')).toBe('채팅');
  });

  test('an unreadable setting starts in Japanese, silently', async () => {
    // Starting from Korean makes the final check meaningful: the language has to be switched back
    // to Japanese, not merely left alone.
    await change_language('ko');
    jest.spyOn(kv_store, 'get_item').mockRejectedValueOnce(new Error('locked'));
    await expect(init_language()).resolves.toBeUndefined();
    expect(i18n.language).toBe('ja');
  });

  test('the Korean support text names the inquiry page of the web host', async () => {
    const host = 'https://web.example.jp';
    // All four host settings get the same value, so the expected address does not depend on which
    // one is in use. init_language writes the support row again when the Korean table is already
    // loaded, so a host set this late still shows.
    settings_driver.set({ web_host_0: host, web_host_1: host, web_host_2: host, web_host_3: host });
    await start_with('ko');
    expect(translate('Kivo Lumio＋과 스트리밍서비스에 관한 문의')).toBe(
      'Kivo Lumio＋과 스트리밍서비스에 관한 문의 (https://web.example.jp/my/setting/support/qna)',
    );
  });
});

describe('lookup', () => {
  beforeAll(async () => {
    await change_language('ja');
  });

  // Colons belong to the key because the namespace separator is off, as '1:1 문의' needs. '[]' does
  // separate keys, but no nested row is found for '채팅[]방', so the whole string is returned.
  test.each([
    ['1:1 문의', 'お問い合わせ'],
    ['로그인 되었습니다.', 'ログインしました'],
    ['홈', 'ホーム'],
    ['News', 'News'],
    ['', ''],
    [' ', ' '],
    ['채팅[]방', '채팅[]방'],
    ['translation:채팅', 'translation:채팅'],
    ['ホーム', 'ホーム'],
  ])('%p shows %p', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('a translated text passed again shows unchanged', () => {
    // A text may pass through translate twice, so no Japanese text may itself be a key that leads
    // to a different text.
    for (const text of Object.values(ja)) expect(translate(translate(text))).toBe(translate(text));
  });
});

describe('placeholders', () => {
  // A name passed as undefined or null becomes empty, while a name not passed keeps its braces. A
  // list works because its length is read like any other field. Inserted values are neither
  // escaped nor expanded again: '{{x}}' inside a title stays, even though x is given.
  test.each([
    ['{{epi_no}}화', undefined, '{{epi_no}}話'],
    ['{{epi_no}}화', { epi_no: 12 }, '12話'],
    ['{{epi_no}}화', { epi_no: undefined }, '話'],
    ['{{epi_no}}화', { epi_no: null }, '話'],
    ['{{title}} {{epi_no}}화', { title: 'Show' }, 'Show {{epi_no}}話'],
    ['{{rate}}', { rate: 1.5 }, '1.5'],
    ['{{length}}개 선택됨', ['a', 'b', 'c'], '3個選択'],
    ['{{title}}님이 입장하였습니다.', { title: 'A&B <i>' }, 'A&B <i>さんが入室しました'],
    [
      '{{title}}님이 입장하였습니다.',
      { title: '$t(채팅) {{x}}', x: 1 },
      '$t(채팅) {{x}}さんが入室しました',
    ],
    ['Unknown {{name}}', { name: 'X' }, 'Unknown X'],
  ])('%p with %p gives %p', (key, values, text) => {
    expect(translate(key, values)).toBe(text);
  });

  test('the notice for a user who is gone', () => {
    expect(translate('{{title}}님이 입장하였습니다.', { title: translate('(탈퇴한유저)') })).toBe(
      '(退会したユーザー)さんが入室しました',
    );
  });

  test('fields named like library options only fill placeholders', () => {
    const key = '{{count}}표 남음';
    // These suffixed rows are the ones i18next would pick if count or context reached its lookup.
    // Getting the plain row proves that the values are used for filling only. They are added to
    // the instance's copy, not to the imported table.
    i18n.addResource('ja', 'translation', `${key}_one`, 'one');
    i18n.addResource('ja', 'translation', `${key}_other`, 'other');
    i18n.addResource('ja', 'translation', `${key}_male`, 'male');
    expect(translate(key, { count: 1 })).toBe(' 残り1票');
    expect(translate(key, { count: 2, context: 'male', lng: 'ko' })).toBe(' 残り2票');
    expect(translate('{{lng}}/{{context}}', { lng: 'ko', context: 'x' })).toBe('ko/x');
  });
});

describe('markup', () => {
  test('the level line draws its tagged stretch in the given view', () => {
    const pieces = translate_markup(
      '<1>{{level}}레벨</1>이 되었습니다.',
      { level: 5 },
      {
        1: <Text style={{ color: '#ffcc00' }} />,
      },
    );
    render(<Text testID="line">{pieces}</Text>);
    const line = screen.getByTestId('line');
    expect(line).toHaveTextContent('5レベルになりました');
    expect(screen.getByText('5レベル')).toHaveStyle({ color: '#ffcc00' });
  });

  test('a key no table holds is cut as written; values never make tags', () => {
    // Tags are recognised in the text of the key only, so the '<1>' in the name is shown
    // literally. The result is the text before, the view and the text after: three pieces.
    const pieces = translate_markup('a <0>{{name}}</0> c', { name: '<1>b</1>' }, { 0: <Text /> });
    expect(pieces).toHaveLength(3);
    expect(pieces[0]).toBe('a ');
    expect(pieces[2]).toBe(' c');
    render(<Text>{pieces}</Text>);
    expect(screen.getByText('<1>b</1>')).toBeTruthy();
  });
});

describe('tables', () => {
  // Keys left out of the Korean table on purpose, so Korean users get the Japanese row for them. A
  // key added to that table has to leave this list.
  const ja_only = [
    'Q.',
    '검색 결과가 없습니다.',
    '알림받기',
    '오픈소스 라이센스',
    '총',
    '총 <1>{{count}}</1>명 참여',
    '콜렉션',
  ];
  // Keys the identity check skips because their Korean text may differ from the key.
  const own_korean = new Set([
    'File upload is failed',
    'Inserting images failed',
    'You can not upload more than 4',
    '이미지',
    '인기해시태그랭킹',
    '매일투표',
    'Kivo Lumio Plus 이용약관',
    '의견, 요망에 관해서는 회신을 할 수는 없지만, 사무국내에서 검토, 참고로 하고 있습니다.',
    '포인트 획득방법 설명',
  ]);

  test('the Korean table gives each key itself, but for its own rows and the Japanese-only keys', () => {
    // The key is wrapped in an array because a plain string would be read as a property path,
    // splitting keys such as 'Q.' at the dot.
    for (const key of ja_only) expect(ko).not.toHaveProperty([key]);
    const korean = ko as Record<string, string>;
    for (const key of Object.keys(ja)) {
      if (ja_only.includes(key) || own_korean.has(key)) continue;
      // Comparing pairs puts the key into the failure message, which a bare text comparison would
      // not do.
      expect([key, korean[key]]).toEqual([key, key]);
    }
    expect(korean['매일투표']).toBe('1일1투표');
  });

  test('key and Japanese text hold the same placeholders', () => {
    // Sorting ignores position, since word order may differ between the languages, but repeated
    // placeholders still count.
    const names = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
    for (const [key, text] of Object.entries(ja))
      expect([key, names(text)]).toEqual([key, names(key)]);
  });
});

describe('language switch', () => {
  function Label() {
    const tr = useTranslate();
    return <Text testID="label">{tr('채팅')}</Text>;
  }

  test('views that take the translate function draw again', async () => {
    await change_language('ja');
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('トーク');
    // The switch waits for the Korean table and then triggers a redraw, so both have to finish
    // inside an async act before the label is read.
    await act(async () => {
      await change_language('ko');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('채팅');
    // Returns the shared instance to Japanese while the label is still mounted, hence the act
    // around it.
    await act(async () => {
      await change_language('ja');
    });
  });
});
