/*
 * Checks how a JSON and an XML postal lookup answer both become a fill of province and city, the
 * latter joining city and district with one space. Table rows feed an answer to its reader and
 * compare the result.
 */
import { fill_from_json, fill_from_xml } from '@/service/zip_answers';

test.each([
  [
    'one result',
    { results: [{ address1: '東京都', address2: '千代田区', address3: '千代田' }] },
    { province: '東京都', city: '千代田区 千代田' },
  ],
  [
    'a result without a town',
    { results: [{ address1: '東京都', address2: '千代田区' }] },
    { province: '東京都', city: '千代田区' },
  ],
  [
    'a result without a city',
    { results: [{ address1: '東京都' }] },
    { province: '東京都', city: '' },
  ],
  ['no list', { results: null }, 'missing'],
  ['no answer at all', undefined, 'missing'],
  ['an empty list', { results: [] }, undefined],
])('the JSON lookup: %s', (_case, answer, fill) => {
  // No list gives 'missing', while an empty list gives undefined; the two must stay
  // distinguishable.
  expect(fill_from_json(answer)).toEqual(fill);
});

test.each([
  [
    'a match',
    { state: 'トウキョウト', city: 'チヨダク', address: 'チヨダ' },
    { province: 'トウキョウト', city: 'チヨダク チヨダ' },
  ],
  [
    'a match without a district',
    { state: 'トウキョウト', city: 'チヨダク' },
    { province: 'トウキョウト', city: 'チヨダク' },
  ],
  ['no match', {}, { province: '', city: '' }],
])('the XML lookup: %s', (_case, answer, fill) => {
  expect(fill_from_xml(answer)).toEqual(fill);
});
