import * as account from '@/account/screens';
import * as app from '@/app/screens';
import * as chat from '@/chat/screens';
import * as community from '@/community/screens';
import * as editor from '@/editor/screens';
import * as fanclub from '@/fanclub/screens';
import * as home from '@/home/screens';
import * as mypage from '@/mypage/screens';
import * as player from '@/player/screens';
import * as playback from '@/playback/screens';
import * as privatemail from '@/privatemail/screens';
import * as profile from '@/profile/screens';
import * as search from '@/search/screens';
import * as support from '@/support/screens';
import * as vote from '@/vote/screens';

import type { logic_slot } from '@/home/section_rows';

import { lazy_screen, preload, preload_piece } from './lazy_screen';
import type {
  group_screen,
  group_screen_props,
  provider_entry,
  screen_entry,
  screen_manifest,
} from './manifest';
import {
  route_key_of,
  route_table,
  type group_name,
  type route_key,
  type route_name,
  type route_row,
} from './route_table';

// To add a screen: give its route-table row an entry (a loader and options) in its subsystem's
// screens.ts, and take the row off not_built.ts. A new subsystem's screens.ts is listed here.
export const subsystems: Record<string, { screens: screen_manifest; pieces: provider_entry }> = {
  app,
  home,
  account,
  chat,
  player,
  playback,
  search,
  editor,
  community,
  vote,
  profile,
  fanclub,
  privatemail,
  mypage,
  support,
};

/** The navigators the frame draws itself, without a manifest entry. */
export const frame_routes: readonly route_name[] = ['Route', 'Root', 'HomeTab'];

const entries = new Map<route_key, screen_entry>();
for (const { screens } of Object.values(subsystems)) {
  for (const [key, entry] of Object.entries(screens) as [route_key, screen_entry][]) {
    if (!entries.has(key)) entries.set(key, entry);
  }
}

/** The pieces every subsystem supplies, gathered once for the providers at the root. */
export const pieces: Required<provider_entry> = { ui: {}, logic: {}, frame: {} };
for (const { pieces: given } of Object.values(subsystems)) {
  Object.assign(pieces.ui, given.ui);
  Object.assign(pieces.logic, given.logic);
  Object.assign(pieces.frame, given.frame);
}

const rows_by_group = new Map<string | undefined, route_row[]>();
(function index(rows: route_row[], group: string | undefined) {
  rows_by_group.set(group, rows);
  for (const row of rows) if (row.screens) index(row.screens, row.name);
})(route_table, undefined);

/** The rows a group holds; without a group, the outer routes. */
export function group_rows(group?: group_name): route_row[] {
  return rows_by_group.get(group) ?? [];
}

export type fail_mode = 'close' | 'stay';

// The home sections that other subsystems draw.
const HOME_SLOTS = ['Votes', 'Ranking', 'TUNELAPBanner'] as const satisfies readonly logic_slot[];

const made = new Map<string, group_screen[]>();

/**
 * A group's built screens, in table order, for its navigator: each a lazily loaded component
 * with its entry's options. A screen that is itself a group gets its own screens as the
 * `screens` property (`group_screen_props`). `stay` is for tab roots: a tab whose code does not
 * arrive shows its empty page rather than closing.
 */
export function group_screens(group?: group_name, mode: fail_mode = 'close'): group_screen[] {
  const cache_key = `${group ?? ''}:${mode}`;
  const known = made.get(cache_key);
  if (known) return known;
  const out: group_screen[] = [];
  for (const row of group_rows(group)) {
    const entry = entries.get(route_key_of(row.name, group));
    if (!entry) continue;
    const inner = row.screens
      ? (): group_screen_props => ({
          screens: group_screens(row.name as group_name),
          initial: row.initial as route_name | undefined,
        })
      : undefined;
    out.push({
      name: row.name as route_name,
      component: lazy_screen(entry, mode, inner),
      options: entry.options ?? {},
      row,
    });
  }
  made.set(cache_key, out);
  return out;
}

/** Starts loading the first screen every start shows, and the section views it draws from
 * other subsystems, beside the start-up tasks. */
export function preload_first_screen(): void {
  const main = entries.get('Main');
  if (main) preload(main);
  for (const slot of HOME_SLOTS) preload_piece(pieces.logic[slot]);
}
