/*
 * Records client log calls in memory by kind and lets tests read or clear them, and also answers
 * the search trend list from the current catalogue. Activity logs keep the request body, while the
 * other kinds keep their query parameters.
 */
import { empty, record } from '../envelope';
import type { request, router } from '../router';
import { catalogue_state } from '../seed/catalogue';
import { on_reset } from '../state';

// Every log the client sends is kept, so tests can read back what reached the service.
const L = '/v1/logging';
type entry = { at: number; authorised: boolean; body: unknown };
const kinds = ['activity', 'watch', 'live_watch', 'search'] as const;
const received: Record<string, entry[]> = {};

function clear() {
  for (const kind of kinds) received[kind] = [];
}
// Clearing at load gives each kind its array, so keep can push even before the first reset.
clear();
on_reset(clear);

/**
 * The flag says only that a non-empty authorization header was present; its value is not checked.
 */
const keep = (kind: string, request: request, body: unknown) => {
  received[kind].push({ at: Date.now(), authorised: !!request.headers.authorization, body });
};
/**
 * A repeated parameter keeps only its last value.
 */
const query_record = (request: request) => Object.fromEntries(request.query);

export function register(routes: router) {
  routes.post(`${L}/activity`, (request) => {
    keep('activity', request, request.body);
    return empty();
  });
  for (const kind of ['watch', 'live_watch', 'search'] as const) {
    routes.get(`${L}/${kind}`, (request) => {
      keep(kind, request, query_record(request));
      return empty();
    });
  }
  routes.get(`${L}/search/trend`, (request) => {
    const type = request.query.get('content_type');
    const { artists, directory_artists, programs } = catalogue_state.current;
    // Twelve artist names, more than the search screen shows.
    const names =
      type === '4'
        ? [...artists, ...directory_artists].slice(0, 12).map((one) => one.name)
        : programs.map((one) => one.title);
    return record({
      trend_list: names.map((content_name, rank) => ({ content_name, rank: rank + 1 })),
    });
  });
  // An unknown kind yields an empty list, not an error.
  routes.get('/__standin/logging/:kind', (request) =>
    record({ list: received[request.params.kind] ?? [] }),
  );
  routes.del('/__standin/logging', () => {
    clear();
    return empty();
  });
}
