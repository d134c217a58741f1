/*
 * Sets an answer on the loopback server, makes one search or short URL call, then checks the value
 * built from the reply and, in several cases, the path and query that were sent. The answer has to
 * be set before the call, since the server replies with whatever it holds at that moment.
 */
import { search } from '@/service/api/search';
import { shorturl } from '@/service/api/shorturl';
import { envelope, failing, use_loopback } from '@/__tests__/support/loopback';

const server = use_loopback();

test('lite gives an empty list when the record has no hits', async () => {
  server.answer = envelope({ d: {} });
  await expect(search.lite({ search_keyword: 'a b', lang: 'ja' })).resolves.toEqual([]);
  expect(server.last().path).toBe('/v1/search/lite');
  expect(server.last().query.get('search_keyword')).toBe('a b');
});

test('trend_hashtag sends the content type as ct', async () => {
  server.answer = envelope({ d: { hashtags: [{ hashtag: 'x' }] } });
  await expect(search.trend_hashtag({ lang: 'ja', content_type: 3 })).resolves.toEqual([
    { hashtag: 'x' },
  ]);
  expect(Object.fromEntries(server.last().query)).toEqual({
    lang: 'ja',
    ct: '3',
    platform: 'mobile_app',
  });
});

test('hashtag hits become hashtag records; a list reply without its list fails', async () => {
  server.answer = envelope({ d: { hits: ['a', 'b'] } });
  expect((await search.hashtag({ search_keyword: 'a' })).map((tag) => tag.hashtag)).toEqual([
    'a',
    'b',
  ]);
  // An empty record is an error here, whereas `lite` turns the same reply into an empty list;
  // callers of the two need different handling.
  server.answer = envelope({ d: {} });
  await expect(search.program({ search_keyword: 'a' })).rejects.toMatchObject({
    message: 'no data',
  });
  server.answer = failing(1290);
  await expect(search.artist({ search_keyword: 'a' })).rejects.toMatchObject({ code: '1290' });
});

test('short URLs pass the caller parameters as they are', async () => {
  server.answer = envelope({ d: { url: 'http://s/1' } });
  await expect(shorturl.get_short_url({ url: 'http://x/?a=1' })).resolves.toEqual({
    url: 'http://s/1',
  });
  expect(server.last().path).toBe('/v1/shorturl/create');
  expect(server.last().query.get('url')).toBe('http://x/?a=1');
});
