import { complete_path, generate_path } from '../generate_path';
import type { screen_props, screen_route_params } from '../screen_props';

// The type-check is the test here: each `@ts-expect-error` must meet an error, and the runtime
// lines show that what the types refuse opens nothing anyway.

describe('paths are built from the route table', () => {
  test('a misspelt route name fails the type-check and opens nothing', () => {
    // @ts-expect-error no such route
    expect(complete_path('PostRaed', { id: 'ca1', post_id: 'p1' })).toBeUndefined();
    // @ts-expect-error no such route
    expect(generate_path('Chats', { id: 'r1' })).toBe('/main');
  });

  test('a known piece of the wrong type fails the type-check', () => {
    // @ts-expect-error a path piece is a text or a number
    expect(complete_path('PostRead', { id: { id: 'ca1' }, post_id: 'p1' })).toBeUndefined();
    // @ts-expect-error a number conversion takes no flag
    complete_path('Player', { type: 'vod', content_id: 'cp1', start_position: true });
    // @ts-expect-error a query text the page reads is no record either
    complete_path('PostWrite', { id: 'ca1', section: { name: 'blog_1' } });
  });

  test('a missing piece is allowed at the call and opens nothing; a number is a text', () => {
    const missing: string | undefined = undefined;
    expect(complete_path('Chat', { id: missing })).toBeUndefined();
    expect(complete_path('Chat', { id: null })).toBeUndefined();
    expect(complete_path('VoteDetail', { id: 42 })).toBe('/vote/42');
    // Logging and other query fields travel unchecked beside the row's own.
    expect(complete_path('Chat', { id: 'r1', list_index: 3 })).toBe('/chat/r1');
  });
});

describe('screen props come from the same table', () => {
  const read_id = (props: screen_props<'PostRead'>): string | undefined => props.route.params?.id;

  test('a route with :id carries its id, optional as a bare link may leave it out', () => {
    expect(read_id({ route: { params: { id: 'ca1', post_id: 'p1' } } })).toBe('ca1');
    expect(read_id({ route: {} })).toBeUndefined();
    // @ts-expect-error the id is a text
    read_id({ route: { params: { id: 7 } } });
  });

  test('a route without :id does not type an id; named query fields and conversions are typed', () => {
    const search: screen_route_params<'Search'> = { q: 'kivo' };
    // @ts-expect-error the search page has no id of its own, so its id is unknown
    const id: string | undefined = search.id;
    expect(id).toBeUndefined();
    const write: screen_route_params<'PostWrite'> = { id: 'ca1', section: 'blog_1' };
    const section: string | undefined = write.section;
    expect(section).toBe('blog_1');
    // @ts-expect-error the resume point is converted to a number
    const player: screen_route_params<'Player'> = { start_position: '10' };
    expect(player).toBeDefined();
  });

  test('a screen drawn for several rows reads the pieces of each', () => {
    const modify: screen_route_params<'PostWrite' | 'PostModify'> = { id: 'ca1', post_id: 'p1' };
    const post_id: string | undefined = modify.post_id;
    expect(post_id).toBe('p1');
  });
});
