/*
 * Compares the route sweeps' tables with the routes that exist, in both directions: a route
 * without an entry and an entry without a route both fail. The checks reduce to a list of
 * offending names and expect it empty, so a failure prints the names.
 */
import { MAIN_READS } from './sweep/main_reads';
import { CANNOT_DRAW, REACHED_FROM, ROUTE_PARAMS, route_spots, STATE_PARAMS } from './sweep/routes';
import { NO_SECOND_PAGE } from './sweep/shifted_pages';

const spots = route_spots();
const names = new Set(spots.map(({ name }) => name));
/**
 * Only the part of a key before its first space is the route name; a key without a space is looked
 * up whole.
 */
const not_a_route = (keys: string[]) => keys.filter((key) => !names.has(key.split(' ')[0]));

describe("the route sweeps' tables", () => {
  test('every route is drawn, or the table says why it cannot be', () => {
    const left_out = spots.filter(({ built, name }) => !built && CANNOT_DRAW[name] === undefined);
    expect(left_out.map(({ name }) => name)).toEqual([]);
    expect(not_a_route(Object.keys(CANNOT_DRAW))).toEqual([]);
  });

  test('every page a route draws names its main read, or what it shows instead', () => {
    const pages = spots
      .filter(({ row, name }) => !row.opens && CANNOT_DRAW[name] === undefined)
      .map(({ name }) => name);
    expect(pages.filter((name) => MAIN_READS[name] === undefined)).toEqual([]);
    expect(not_a_route(Object.keys(MAIN_READS))).toEqual([]);
  });

  test('every table names routes, and every way starts at a route', () => {
    const tables = [ROUTE_PARAMS, STATE_PARAMS, REACHED_FROM, NO_SECOND_PAGE];
    expect(tables.flatMap((table) => not_a_route(Object.keys(table)))).toEqual([]);
    // The keys of `REACHED_FROM` were checked above; this checks the starting routes in its
    // values.
    expect(not_a_route(Object.values(REACHED_FROM).map(({ from }) => from))).toEqual([]);
  });
});
