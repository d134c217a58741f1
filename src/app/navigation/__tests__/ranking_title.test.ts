/*
 * Checks the title built from a ranking's period, category and max, including an unknown category,
 * missing values and no parameters at all.
 */
import { get_ranking_title } from '../ranking_title';

test.each([
  [{ period: 'weekly', category: 'group', max: 10 }, '週間 グループ TOP 10'],
  [{ period: 'daily' }, 'デイリー VOD TOP'],
  [{ period: 'monthly', category: 'unknown' }, '月間 '],
  [{ period: 'yearly', category: 'solo_female' }, '女性ソロ TOP'],
  [{ period: 'daily', category: undefined, max: 5 }, 'デイリー  5'],
  [undefined, ''],
])('%j gives "%s"', (params, title) => {
  expect(get_ranking_title(params)).toBe(title);
});
