import './sandbox';
import { mock_beneath } from './beneath';

import {
  CommonActions,
  DarkTheme,
  getActionFromState,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppEventHandler } from '@/app/handlers/AppEventHandler';
import { LogicSeamsProvider } from '@/app/logic/seams';
import { FramePiecesProvider } from '@/app/navigation/frame_pieces';
import { getStateFromPath, linking_config, router } from '@/app/navigation/linking';
import { navigator } from '@/app/navigation/navigator';
import { pieces } from '@/app/navigation/screens';
import { route_table, type route_row } from '@/app/navigation/route_table';
import { OuterNavigator } from '@/app/root/OuterNavigator';
import { queryClient } from '@/app/root/query_client';
import { store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { reset_startup_tasks, startup_ready } from '@/app/start_tasks';
import { close_chat_database } from '@/chat/database';
import { crash_report } from '@/platform/crash_report';
import { gesture_root } from '@/platform/gesture_root';
import { safe_area } from '@/platform/safe_area';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { system_toast_driver } from '@/platform/system_toast/index.testing';
import { account } from '@/service/account';
import { API } from '@/service/environment';
import { generate_key, generate_query } from '@/service/query';
import { ModalContainer, Toast, UiSeamsProvider } from '@/ui';

import { point_hosts_at } from '@/__tests__/support/loopback';

import { accounts_state } from '../../../../standin/seed/accounts';
import { sign_in_block } from '../../../../standin/seed/user_common';
import { start_standin, type running_standin } from '../../../../standin/standin';
import { reset_state } from '../../../../standin/state';
import { set_switches, type standin_switches } from '../../../../standin/switches';
import { CANNOT_DRAW, REACHED_FROM, route_spots, type route_spot } from './routes';

export type who = 'visitor' | 'member';

/** The demo member of the stand-in's seed. */
export const DEMO_MEMBER = 'us0001';

/** One call the app made and how the stand-in answered it (a number, or none at all). */
export interface exchange {
  method: string;
  /** The path and query, without the origin. */
  path: string;
  status: number | 'no reply';
  /** The answer was one page of a longer list (its cursor counts more rows than it reached). */
  more?: boolean;
}

// ---------------------------------------------------------------------------------------------
// The stand-in, the app's calls to it, and the clean slate before every draw.

const calls = { open: 0, log: [] as exchange[] };

function more_rows(body: string): boolean {
  try {
    const cursor = (JSON.parse(body) as { b?: { c?: { e?: unknown; t?: unknown } } }).b?.c;
    return typeof cursor?.t === 'number' && typeof cursor.e === 'number' && cursor.t > cursor.e;
  } catch {
    return false;
  }
}

function watch_fetch() {
  const plain = globalThis.fetch;
  const watched: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const entry: exchange = {
      method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
      path: url.pathname + url.search,
      status: 'no reply',
    };
    calls.log.push(entry);
    calls.open += 1;
    try {
      const reply = await plain(input, init);
      entry.status = reply.status;
      // The call is open until its body has arrived too: the app reads it in a later turn.
      const body = await reply
        .clone()
        .text()
        .catch(() => '');
      entry.more = more_rows(body);
      return reply;
    } finally {
      calls.open -= 1;
    }
  };
  globalThis.fetch = watched;
  return () => {
    globalThis.fetch = plain;
  };
}

// Work the app put off for a moment (a list drawing its next rows, a short debounce) is part of
// settling: timers this short are followed until they have run.
const SHORT_TIMER_MS = 250;
const short_timers = new Map<unknown, () => void>();

function watch_timers() {
  const plain_set = globalThis.setTimeout;
  const plain_clear = globalThis.clearTimeout;
  const set = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function' || (delay ?? 0) > SHORT_TIMER_MS) {
      return plain_set(callback, delay, ...args);
    }
    const handle = plain_set(() => {
      short_timers.get(handle)?.();
      callback(...args);
    }, delay);
    short_timers.set(handle, () => short_timers.delete(handle));
    return handle;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(set, plain_set);
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    short_timers.get(handle)?.();
    plain_clear(handle);
  }) as typeof clearTimeout;
  return () => {
    globalThis.setTimeout = plain_set;
    globalThis.clearTimeout = plain_clear;
  };
}

/** Settles once every short timer pending now has run or been cleared. */
function short_timers_ran(): Promise<void> {
  const pending = [...short_timers.keys()];
  return new Promise((done) => {
    const check = () => {
      if (pending.every((handle) => !short_timers.has(handle))) done();
      else setImmediate(check);
    };
    check();
  });
}

/** The demo member's credentials, as the stand-in's sign-in hands them out. */
const demo_credentials = () => sign_in_block(accounts_state.current.get(DEMO_MEMBER)!);

// Every module-level atom of the state files, back to its first value before each draw.
const ATOM_MODULES = [
  require('@/app/state/atoms'),
  require('@/app/state/video'),
  require('@/chat/atoms'),
  require('@/editor/atoms'),
  require('@/home/atoms'),
  require('@/search/atoms'),
] as Record<string, unknown>[];

function reset_atoms() {
  for (const module of ATOM_MODULES) {
    for (const value of Object.values(module)) {
      if (typeof value !== 'object' || value === null || !('init' in value)) continue;
      if (!('write' in value)) continue;
      try {
        store.set(value as never, (value as { init: unknown }).init as never);
      } catch {
        // An atom whose writer refuses its own first value keeps what it holds.
      }
    }
  }
}

// The console as the set-up left it, before any draw listens to it.
const print_error = console.error;

const held: { standin?: running_standin; restore?: () => void; timers?: () => void } = {};

// What a draw set up for the length of its test.
const at_end: (() => void)[] = [];
const afterEach_once = (undo: () => void) => at_end.push(undo);

/** The stand-in for the file, every host pointing at it; the app's calls are recorded. */
export function use_sweep_standin() {
  beforeAll(async () => {
    held.standin = await start_standin();
    held.restore = watch_fetch();
    held.timers = watch_timers();
    bind_query_source({ generate_key, generate_query });
  });
  afterAll(async () => {
    held.restore?.();
    held.timers?.();
    await held.standin?.close();
  });
  afterEach(() => {
    for (const undo of at_end.splice(0)) undo();
    account.remove_token();
    close_chat_database();
  });
}

// ---------------------------------------------------------------------------------------------
// The app's root, as the router draws it, at a given navigation state.

const linking = { ...router, getInitialURL: () => null, subscribe: () => () => undefined };

function Root({ initial, container }: { initial: object; container: held_container }) {
  return (
    <gesture_root.GestureRoot style={{ flex: 1 }} testID="app-root">
      <safe_area.Provider>
        <NavigationContainer
          ref={container}
          linking={linking as never}
          theme={DarkTheme}
          initialState={initial as never}
        >
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>
              <Pieces>
                <AppEventHandler />
                <OuterNavigator />
                <ModalContainer />
                <Toast />
              </Pieces>
            </Provider>
          </QueryClientProvider>
        </NavigationContainer>
      </safe_area.Provider>
    </gesture_root.GestureRoot>
  );
}

function Pieces({ children }: { children: ReactNode }) {
  return (
    <UiSeamsProvider pieces={pieces.ui}>
      <LogicSeamsProvider pieces={pieces.logic}>
        <FramePiecesProvider pieces={pieces.frame}>{children}</FramePiecesProvider>
      </LogicSeamsProvider>
    </UiSeamsProvider>
  );
}

type held_container = ReturnType<typeof createRef<NavigationContainerRef<object>>>;
type nav_state = { index?: number; routes: { name: string; params?: object; state?: nav_state }[] };

const rows_by_name = new Map<string, route_row>();
(function index(rows: route_row[]) {
  for (const row of rows) {
    rows_by_name.set(row.name, row);
    if (row.screens) index(row.screens);
  }
})(route_table);

/** The state a page without a path opens in: inside its groups, each group's first page beneath. */
function state_of_params(spot: route_spot): nav_state {
  let state: nav_state = { routes: [{ name: spot.name, params: spot.params }] };
  for (const name of [...spot.chain].reverse()) {
    const initial = rows_by_name.get(name)?.initial;
    const inner = state.routes[0];
    if (initial && initial !== inner.name) state = { index: 1, routes: [{ name: initial }, inner] };
    state = { routes: [{ name, state }] };
  }
  return state;
}

/** The page put beneath a page above the tabs, so that a second step back has somewhere to go. */
const SPARE = { name: 'ArtistPageInfo', params: { title: 'beneath' } };

/**
 * The outer state for a page: the root stack always, the tabs beneath any page above them; with
 * `spare`, a plain page between the tabs and the page.
 */
function outer_state(inner: nav_state, spare: boolean): nav_state {
  const top = inner.routes[inner.routes.length - 1];
  if (top.name === 'Route') {
    const stack = top.state ?? { routes: [{ name: 'Root' }] };
    const routes = [...stack.routes];
    if (spare && routes.length > 1 && routes[0].name === 'Root') routes.splice(1, 0, SPARE);
    return { routes: [{ ...top, state: { index: routes.length - 1, routes } }] };
  }
  // A player: the root stack stays beneath it.
  const stack = { routes: [{ name: 'Root' }, ...(spare ? [SPARE] : [])] };
  return { index: 1, routes: [{ name: 'Route', state: stack }, top] };
}

/** Whether the state shows a page of the tabs, which then are drawn for real. */
function on_tabs(state: nav_state): boolean {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.name !== 'Route') return false;
  const stack = route.state!;
  return stack.routes[stack.index ?? stack.routes.length - 1].name === 'Root';
}

export interface draw_options {
  who: who;
  switches?: Partial<standin_switches>;
  /**
   * For a page reached from another: turn the switches on only for the last step, so that the
   * way there still draws (a failing read would end it before the page).
   */
  switch_late?: boolean;
  /** A plain page under the page, for a leaving control to go back to. */
  spare?: boolean;
}

export interface drawn {
  container: held_container;
  /** The calls made since the draw began. */
  calls: exchange[];
  /** Errors the screens' and sections' boundaries caught. */
  caught: unknown[];
  /** What was printed as an error while drawing (React's warnings among it). */
  console_errors: string[];
  /** Reads of the cache that failed, with their key. */
  failed_reads: { key: string; error: unknown }[];
  /** The state the page opened with. */
  opened: nav_state;
  /** The page the draw was for, as its path opens it (a visitor's member page opens the login). */
  page: string;
}

const spots_by_name = new Map(route_spots().map((spot) => [spot.name, spot]));

/** The pages drawn on the way to a spot, the first one opened at start, the spot last. */
function way_to(spot: route_spot): route_spot[] {
  const how = REACHED_FROM[spot.name];
  if (!how) return [spot];
  const from = spots_by_name.get(how.from);
  if (!from) throw new Error(`${spot.name}: reached from ${how.from}, which is no route`);
  return [...way_to(from), spot];
}

/** Opens a path as the app's path opener does. */
function open_path(container: held_container, path: string) {
  const state = getStateFromPath(path);
  if (!state) throw new Error(`${path} opens no page`);
  const action =
    getActionFromState(state as never, linking_config as never) ??
    CommonActions.reset(state as never);
  act(() => {
    container.current?.dispatch({
      target: container.current.getRootState()?.key,
      ...action,
    } as never);
  });
}

/**
 * Draws the app at a route: the stand-in reseeded, the caches empty, `who` signed in or not. A
 * page reached from another is drawn as the member gets there: that page first, then the press
 * or the path that leads on.
 */
export async function draw(spot: route_spot, options: draw_options): Promise<drawn> {
  const [first, ...then] = way_to(spot);
  const late = options.switch_late === true && then.length > 0;
  const result = await draw_first(first, late ? { ...options, switches: undefined } : options);
  for (const next of then) {
    if (late && next === then.at(-1) && options.switches) set_switches(options.switches);
    const press = REACHED_FROM[next.name]?.press;
    if (press) {
      const control = in_focus(result.container).find((node) => node.props.testID === press);
      if (!control) throw new Error(`${next.name}: no "${press}" on the way`);
      fireEvent.press(control);
    } else {
      open_path(result.container, next.path!);
    }
    await settle();
    result.page = next.path ? leaf_of(getStateFromPath(next.path) as nav_state) : next.name;
  }
  return result;
}

const leaf_of = (state: nav_state): string => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? leaf_of(route.state) : route.name;
};

async function draw_first(spot: route_spot, options: draw_options): Promise<drawn> {
  // A second draw in one test starts from no app at all, as the first did.
  cleanup();
  for (const undo of at_end.splice(0)) undo();
  reset_state();
  if (options.switches) set_switches(options.switches);
  point_hosts_at(held.standin!.origin, { outside: false });
  // A production build: the service's own ids (the boards with a hashtag ranking) hold.
  API.level = 3;
  queryClient.clear();
  navigator.reset();
  reset_atoms();
  close_chat_database();
  if (options.who === 'member') {
    account.set_token({ c: demo_credentials(), t: Date.now() });
  } else {
    account.remove_token();
  }
  reset_startup_tasks();
  await startup_ready();

  const inner = spot.path
    ? (getStateFromPath(spot.path) as nav_state | undefined)
    : state_of_params(spot);
  if (!inner) throw new Error(`${spot.name}: ${spot.path} opens no page`);
  const opened = outer_state(inner, options.spare ?? false);
  mock_beneath.real_tabs = on_tabs(opened);

  const caught: unknown[] = [];
  jest.spyOn(crash_report, 'report_error').mockImplementation((error) => caught.push(error));
  const console_errors: string[] = [];
  // Kept for the checks. A render error a boundary caught is the check's to report, and is not
  // printed again; anything else goes on to the console (and whatever the set-up does with it).
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    console_errors.push(line);
    const caught_error = args.some((arg) => arg instanceof Error && caught.includes(arg));
    if (!caught_error && !line.includes('error boundary you provided')) print_error(...args);
  });
  const failed_reads: drawn['failed_reads'] = [];
  const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'error') {
      failed_reads.push({ key: JSON.stringify(event.query.queryKey), error: event.action.error });
    }
  });
  afterEach_once(unsubscribe);
  const from = calls.log.length;
  const container: held_container = createRef();
  render(<Root initial={opened} container={container} />);
  const result: drawn = {
    container,
    get calls() {
      return calls.log.slice(from);
    },
    caught,
    console_errors,
    failed_reads,
    opened,
    page: leaf_of(inner),
  };
  await settle();
  return result;
}

// A screen that keeps putting work off (an endless animation) is followed this many rounds.
const TIMER_ROUNDS = 10;

/**
 * Waits until the app is at rest: no call open, no read or write running in the cache, no screen
 * waiting for its code, for a few turns of the event loop in a row, and no short timer pending.
 */
export async function settle() {
  for (let round = 0; ; round++) {
    for (let quiet = 0; quiet < 3;) {
      await act(() => new Promise<void>((done) => setImmediate(done)));
      const busy =
        calls.open > 0 ||
        queryClient.isFetching() > 0 ||
        queryClient.isMutating() > 0 ||
        screen.queryAllByTestId('screen-loading', { includeHiddenElements: true }).length > 0;
      quiet = busy ? 0 : quiet + 1;
    }
    if (short_timers.size === 0 || round === TIMER_ROUNDS) return;
    await act(short_timers_ran);
  }
}

// ---------------------------------------------------------------------------------------------
// What the focused page draws.

/** The keys of the routes in focus, outermost first. */
export function focused_keys(container: held_container): Set<string> {
  const keys = new Set<string>();
  let state = container.current?.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    keys.add(route.key);
    state = route.state as NavigationState | undefined;
  }
  return keys;
}

/** The names of the routes in focus, outermost first. */
export function focused_names(container: held_container): string[] {
  const names: string[] = [];
  let state = container.current?.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

const route_key_of = (node: ReactTestInstance): string | undefined => {
  const route = (node.props as { route?: { key?: unknown } }).route;
  return typeof route?.key === 'string' && 'navigation' in node.props ? route.key : undefined;
};

/**
 * The host elements drawn for the routes in focus (and for what lies outside every route: the
 * dialogs and toasts), in tree order. A route's screens and its bar carry its `route`.
 */
export function in_focus(container: held_container): ReactTestInstance[] {
  const keys = focused_keys(container);
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    const key = route_key_of(node);
    if (key !== undefined && !keys.has(key)) return;
    if (typeof node.type === 'string') out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return out;
}

/** Every text drawn in focus: the texts' contents and the fields' values and hints. */
export function drawn_texts(container: held_container): string[] {
  const out: string[] = [];
  for (const node of in_focus(container)) {
    if (String(node.type) === 'Text') {
      const own = node.children.filter((child) => typeof child === 'string');
      if (own.length > 0) out.push(own.join(''));
    } else if (String(node.type) === 'TextInput') {
      for (const name of ['value', 'defaultValue', 'placeholder'] as const) {
        const value: unknown = node.props[name];
        if (typeof value === 'string' && value !== '') out.push(value);
      }
    }
  }
  return out;
}

/** The test ids drawn in focus. */
export function drawn_ids(container: held_container): string[] {
  return in_focus(container)
    .map((node) => node.props.testID as unknown)
    .filter((id): id is string => typeof id === 'string');
}

/** Puts the navigation back as it was (its routes keep their keys, so mounted pages stay). */
export async function restore(container: held_container, state: object) {
  act(() => {
    container.current?.dispatch(CommonActions.reset(state as PartialState<NavigationState>));
  });
  await settle();
}

/** What the app told the member outside the page: the system alerts and toasts. */
export function told_texts(): string[] {
  return [
    ...system_alert_driver.shown.flatMap(({ title, message }) => [title, message ?? '']),
    ...system_toast_driver.shown,
  ].filter((text) => text !== '');
}

// ---------------------------------------------------------------------------------------------
// One sweep mode: a test per route and per visitor or member, split over files by shard.

export interface mode_options {
  /** The mode's name. */
  mode: 'odd_answers' | 'shifted_pages' | 'failing_reads' | 'visitor' | 'leave';
  /** A variant of the mode, named in the tests ("Route who variant"). */
  variant?: string;
  who: readonly who[];
  /** This file's share of the routes: the `index`th of `of` shares. */
  shard?: { index: number; of: number };
  /** Only these routes (a mode about some kind of page). */
  routes?: (spot: route_spot) => boolean;
}

/** The routes the sweeps draw: every route but those the table says cannot be drawn. */
export const drawable_spots = (): route_spot[] =>
  route_spots().filter((spot) => spot.built && CANNOT_DRAW[spot.name] === undefined);

export function sweep_routes(
  options: mode_options,
  check: (spot: route_spot, who: who) => Promise<void>,
) {
  const { index, of } = options.shard ?? { index: 0, of: 1 };
  const spots = drawable_spots()
    .filter(options.routes ?? (() => true))
    .filter((_, at) => at % of === index);
  for (const spot of spots) {
    for (const one of options.who) {
      if (CANNOT_DRAW[`${spot.name} ${one}`] !== undefined) continue;
      const name = [spot.name, one, options.variant].filter(Boolean).join(' ');
      test(name, () => check(spot, one));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Lists: what they hold, and scrolling them to their end as a member does.

/** Every instance, composite or host, drawn in focus. */
function instances_in_focus(container: held_container): ReactTestInstance[] {
  const keys = focused_keys(container);
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    const key = route_key_of(node);
    if (key !== undefined && !keys.has(key)) return;
    out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return out;
}

interface list_props {
  data: unknown;
  getItem: (data: unknown, index: number) => unknown;
  getItemCount: (data: unknown) => number;
  testID?: string;
}

/** The virtualised lists in focus (every FlatList, SectionList and page list draws one). */
export function lists_in_focus(container: held_container): ReactTestInstance[] {
  // The list itself, not the wrappers that hand it the same props.
  return instances_in_focus(container).filter(
    (node) =>
      typeof node.props.getItem === 'function' &&
      typeof node.props.getItemCount === 'function' &&
      (node.instance as { state?: { cellsAroundViewport?: unknown } } | null)?.state
        ?.cellsAroundViewport !== undefined,
  );
}

const id_of = (row: unknown): unknown =>
  typeof row === 'object' && row !== null
    ? ((row as { id?: unknown }).id ?? (row as { _id?: unknown })._id)
    : undefined;

/** A list's rows: its items, and the entries of items that are pages or grid rows. */
export function rows_of_list(list: ReactTestInstance): unknown[] {
  const { data, getItem, getItemCount } = list.props as list_props;
  const out: unknown[] = [];
  for (let index = 0; index < getItemCount(data); index++) {
    const item = getItem(data, index);
    const list_of = (item as { list?: unknown } | null)?.list;
    if (Array.isArray(item)) out.push(...item);
    else if (Array.isArray(list_of) && id_of(item) === undefined) out.push(...list_of);
    else out.push(item);
  }
  return out;
}

/** The rows of each list in focus, by the list's test id and place among the lists. */
export function list_rows(container: held_container): Map<string, unknown[]> {
  const out = new Map<string, unknown[]>();
  lists_in_focus(container).forEach((list, at) => {
    out.set(`${String(list.props.testID ?? 'a list')} #${at}`, rows_of_list(list));
  });
  return out;
}

/** The ids found on more than one of these rows. */
export function repeated_ids(rows: unknown[]): string[] {
  const seen = new Set<unknown>();
  const out: string[] = [];
  for (const row of rows) {
    const id = id_of(row);
    if (id === undefined || id === null || id === '') continue;
    if (seen.has(id)) out.push(String(id));
    seen.add(id);
  }
  return out;
}

const VIEW = { width: 400, height: 800 };

/**
 * Scrolls every scroll view in focus (each list's, and the pages that scroll their lists inside
 * them) to its end, as a finger would: the view measures its window and its content, then hears
 * a scroll to the bottom; `round` grows the content so that each round is a new end.
 */
export function scroll_lists_to_end(container: held_container, round: number) {
  const length = 100_000 + round * 1_000;
  const hosts = in_focus(container).filter((node) => String(node.type) === 'RCTScrollView');
  for (const host of hosts) {
    act(() => {
      fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
      fireEvent(host, 'contentSizeChange', length, length);
      fireEvent.scroll(host, {
        nativeEvent: {
          contentOffset: { x: length - VIEW.width, y: length - VIEW.height },
          contentSize: { width: length, height: length },
          layoutMeasurement: VIEW,
          zoomScale: 1,
        },
      });
    });
  }
}
