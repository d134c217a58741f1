/*
 * Checks that the route table, the subsystem manifests, the frame's routes and the not-built list
 * agree on who draws each page. The table is flattened once into `placed`; the first test looks
 * for the owners of each row, and the second goes the other way, from owners back to rows.
 */
import { not_built } from '../not_built';
import { route_key_of, route_table, type route_row } from '../route_table';
import { frame_routes, group_screens, subsystems } from '../screens';

interface spot {
  key: string;
  row: route_row;
  group?: string;
}

/**
 * Nested rows get their parent's name as group, which route_key_of takes along with the row's
 * name. The recursion shares `out`, so the result is one flat list.
 */
function walk(rows: route_row[], group: string | undefined, out: spot[] = []): spot[] {
  for (const row of rows) {
    // A row that shows another row's page is drawn as that page.
    if (!row.opens) out.push({ key: route_key_of(row.name, group), row, group });
    if (row.screens) walk(row.screens, row.name, out);
  }
  return out;
}

const placed = walk(route_table, undefined);
const manifests = Object.entries(subsystems).map(([name, { screens }]) => ({
  name,
  keys: Object.keys(screens),
}));

describe('the manifests and the route table', () => {
  test('each row is drawn by the frame, by one manifest, or waits on the not-built list', () => {
    // A key with no owner, or with two, stays in this list, so a failure shows the key and the
    // names claiming it. A name repeated in not_built also counts twice.
    const misplaced = placed
      .map(({ key }) => ({
        key,
        owners: [
          ...(frame_routes.includes(key as never) ? ['frame'] : []),
          ...manifests.filter(({ keys }) => keys.includes(key)).map(({ name }) => name),
          ...not_built.filter((waiting) => waiting === key).map(() => 'not built'),
        ],
      }))
      .filter(({ owners }) => owners.length !== 1);
    expect(misplaced).toEqual([]);
  });

  test('every manifest entry and every waiting name is a row, drawn by its group', () => {
    const keys = new Set(placed.map(({ key }) => key));
    expect(not_built.filter((key) => !keys.has(key))).toEqual([]);
    for (const { keys: entries } of manifests) {
      for (const key of entries) {
        const spot = placed.find((candidate) => candidate.key === key);
        expect(spot).toBeDefined();
        const drawn = group_screens(spot!.group as never).map(({ name }) => name);
        expect(drawn).toContain(spot!.row.name);
      }
    }
  });
});
