import { getPathFromState as path_of_state, type LinkingOptions } from '@react-navigation/native';

import { settings } from '@/platform/settings';
import { account } from '@/service/account';
import { own_web_host } from '@/service/hosts';

import { gate } from './gate';
import { match_path, type route_state } from './match';
import { parse_path } from './parse_path';
import { route_table, type route_conversion, type route_row } from './route_table';
import { guard_web_page } from './web_page_guard';

/** A path's navigation state after the gate; nothing when the path opens no page. */
export function getStateFromPath(path: string): route_state | undefined {
  const state = match_path(gate(parse_path(path), account.is_login()));
  return state && guard_web_page(state);
}

const conversions: Record<route_conversion, (text: string) => unknown> = {
  number: Number,
  list: (text) => text.split(','),
};

interface path_config {
  path?: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
  initialRouteName?: string;
  screens?: Record<string, path_config>;
}

// A picked record handed back to the page that asked (`return_value`) stays a parameter but is
// no text for the address bar: React Navigation leaves out a parameter stringified to nothing.
const left_out = () => undefined as unknown as string;
const object_params = { return_value: left_out };

/**
 * The table in the form React Navigation reads when it builds a path from a state (the web
 * address bar) or an action from our state. Its own parser never sees a path: the composite
 * segments, which it cannot read, are left out, and pages shown under another row are no screens.
 * A page without a path keeps the address of its name, as React Navigation writes it unlisted.
 */
function to_config(rows: route_row[]): Record<string, path_config> {
  const out: Record<string, path_config> = {};
  for (const row of rows) {
    if (row.opens) continue;
    const entry: path_config = { stringify: object_params };
    if (row.path === undefined && !row.screens) entry.path = row.name;
    if (row.path !== undefined) {
      entry.path = row.path
        .split('/')
        .filter((part) => part !== '' && !(part.startsWith(':') && part.slice(1).includes(':')))
        .join('/');
    }
    if (row.parse) {
      entry.parse = Object.fromEntries(
        Object.entries(row.parse).map(([name, kind]) => [name, conversions[kind]]),
      );
    }
    if (row.initial) entry.initialRouteName = row.initial;
    if (row.screens) entry.screens = to_config(row.screens);
    out[row.name] = entry;
  }
  return out;
}

export const linking_config = { screens: to_config(route_table) };

const app_scheme = () => settings.get('app_scheme') || 'kivojp';

/** The app's own scheme, and the service's web domain with any host under it. */
export function link_prefixes(): string[] {
  const domain = settings.get('web_domain');
  const scheme = app_scheme();
  return [`${scheme}://`, ...(domain ? [`http://${domain}`, `http://*.${domain}`] : [])];
}

/** Whether the container may act on a link: its prefix match alone cannot tell look-alike hosts. */
export function is_app_link(url: string): boolean {
  return url.toLowerCase().startsWith(`${app_scheme().toLowerCase()}://`) || !!own_web_host(url);
}

/**
 * The address of a navigation state. React Navigation leaves the "/" of a missing optional
 * segment in front of the query ("/player/vod/cp001/?index=0"); the address drops it.
 */
export function getPathFromState(state: Parameters<typeof path_of_state>[0]): string {
  const path = path_of_state(state, linking_config as never);
  // Segments are encoded, so the first "?" starts the query.
  const query = path.indexOf('?');
  return query > 1 && path[query - 1] === '/' ? path.slice(0, query - 1) + path.slice(query) : path;
}

/** What the navigation container is given. */
export const router: LinkingOptions<object> = {
  get prefixes() {
    return link_prefixes();
  },
  filter: is_app_link,
  config: linking_config as unknown as LinkingOptions<object>['config'],
  getStateFromPath: getStateFromPath as LinkingOptions<object>['getStateFromPath'],
  getPathFromState: getPathFromState as LinkingOptions<object>['getPathFromState'],
};
