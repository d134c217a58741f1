/*
 * Pins where document_title takes its text from: headerTitle wins over title, Korean keys come out
 * in Japanese, params.title of the route serves when the options hold none, and a fixed default
 * covers the rest, undefined arguments included.
 */
import { document_title } from '../document_title';

test.each([
  ['a tab’s key', { title: '진행중 이벤트' }, { name: 'VoteList' }, '進行中 イベント'],
  ['a bar’s key', { title: '글 읽기' }, { name: 'PostRead' }, '記事を読む'],
  [
    'the bar’s own title first',
    { headerTitle: '차트', title: '이벤트' },
    { name: 'X' },
    'チャート',
  ],
  ['a text set from data', { title: 'EPISODE' }, { name: 'ProfileVideoMore' }, 'EPISODE'],
  ['a title in the path', {}, { name: 'Ranking', params: { title: '今週' } }, '今週'],
  ['no title anywhere', {}, { name: 'VoteDetail' }, 'Kivo Lumio+'],
  ['nothing focused yet', undefined, undefined, 'Kivo Lumio+'],
])('%s', (_case, options, route, title) => {
  expect(document_title(options, route)).toBe(title);
});
