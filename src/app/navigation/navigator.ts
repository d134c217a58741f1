import { logging } from '@/service/api/logging';
import { atom_fanclub, store } from '@/app/state/atoms';

type params = Record<string, any>;

export interface history_entry {
  name: string;
  params?: params;
}

/** A route as navigation states hold it; a group not opened yet names its page in `screen`. */
export interface route_record {
  name?: string;
  screen?: string;
  params?: params;
  state?: nav_state;
}

interface nav_state {
  index?: number;
  routes: route_record[];
}

/** The part of a navigation handle (a screen's navigation or the container) that is read here. */
export interface navigation_handle {
  getState?: () => nav_state | undefined;
  getRootState?: () => nav_state | undefined;
  goBack?: () => void;
  popToTop?: () => void;
}

// Groups that open on a page of their own are recorded under that page.
const renames: Record<string, string> = {
  Route: 'Main',
  Root: 'Main',
  HomeTab: 'Main',
  MyPageRoot: 'MyPage',
  ChatRoomListTab: 'ChatRoomAllList',
  ChannelTab: 'ChannelStreaming',
  ProfileTab: 'Community',
  VoteTUNELAPTab: 'TUNELAP',
  VoteRoot: 'VoteMain',
  PrivateMailRoot: 'PrivateMailListTotal',
  PrivateMailListTab: 'PrivateMailListTotal',
  LoginRoot: 'Login',
  SignAgreeInfo: 'SignAgreeInfo1',
  FCSpecial: 'FCSpecialMovie',
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function same_params(a: params | undefined, b: params | undefined): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return a === b;
  }
}

/** The page on top of a state: down the current routes, then into pending pages. */
export function top_route(state: nav_state | undefined): route_record | undefined {
  let route: route_record | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state;
  }
  while (route && !route.state && typeof route.params?.screen === 'string') {
    route = { name: route.params.screen, params: route.params.params };
  }
  return route;
}

const handle_state = (handle: navigation_handle | undefined) =>
  handle?.getState?.() ?? handle?.getRootState?.();

/** The move record of the newer history entry, as the logging family takes it. */
export function move_record(older: history_entry, newer: history_entry): params {
  const p = newer.params ?? {};
  const record: params = { type: 'move' };
  if (given(p.id)) record.content_id = p.id;
  if (given(p.content_id))
    record.content_id = given(p.start_episode_id) ? p.start_episode_id : p.content_id;
  if (given(p.folder_id)) record.content_id = p.folder_id;
  if (given(p.post_id)) record.content_id = p.post_id;
  if (given(p.period)) {
    record.content_id = [p.period, p.category, p.max].filter(given).join('_');
  }
  if (newer.name.includes('PrivateMail')) {
    record.parent_id = p.id;
    if (given(p.mail_id)) {
      record.arg_1 = p.user_id;
      record.content_id = p.mail_id;
    }
  }
  for (const name of ['index', 'section_index'] as const) {
    const value = given(p[name]) ? Number(p[name]) : NaN;
    if (Number.isFinite(value)) record[name] = value;
  }
  // Path parameters arrive decoded once already; a second decoding would corrupt "%" in titles.
  if (given(p.title)) record.title = p.title;
  if (given(p.section_title)) record.section_title = p.section_title;
  if (given(p.log_type)) record.type = p.log_type;
  if (newer.name.startsWith('FC')) {
    const fanclub = store.get(atom_fanclub);
    if (given(fanclub?.id)) record.parent_id = fanclub!.id;
    for (const name of ['post_id', 'member_id', 'album_id']) {
      if (given(p[name])) record.content_id = p[name];
    }
  }
  return { ...record, page: older.name, next_page: newer.name };
}

class navigation_history {
  route_history: history_entry[] = [];

  last_history(): history_entry {
    return this.route_history[this.route_history.length - 1] ?? { name: 'unknown' };
  }

  /** True when the handle's navigator shows its first page and holds no other. */
  is_root(handle: navigation_handle): boolean {
    const state = handle_state(handle);
    return !state || ((state.index ?? 0) === 0 && state.routes.length <= 1);
  }

  /**
   * Back to the stack's first page; nothing when already there, since a stack at its first page
   * hands the pop on to the stack around it, which would close the page it was opened from.
   */
  pop_to_top(handle: navigation_handle): void {
    const state = handle.getState?.();
    if (state && (state.index ?? 0) > 0) handle.popToTop?.();
  }

  /** Back to the stack's first page, then back once more, which closes the stack itself. */
  pop_to_top_to_close(handle: navigation_handle): void {
    this.pop_to_top(handle);
    handle.goBack?.();
  }

  get_current_route(handle: navigation_handle | undefined): route_record | undefined {
    return top_route(handle_state(handle));
  }

  get_current_route_name(handle: navigation_handle | undefined): string {
    const route = this.get_current_route(handle);
    return route?.name ?? route?.screen ?? '';
  }

  /** Records the page now on top and sends the move, unless it is the page already recorded. */
  add_history(route: route_record | undefined): void {
    const raw = route?.name ?? route?.screen;
    if (!raw) return;
    const entry: history_entry = { name: renames[raw] ?? raw, params: route?.params };
    const last = this.route_history[this.route_history.length - 1];
    if (last && last.name === entry.name && same_params(last.params, entry.params)) return;
    this.route_history = [...this.route_history, entry].slice(-2);
    this.send_logging();
  }

  send_logging(): void {
    if (this.route_history.length < 2) return;
    const [older, newer] = this.route_history;
    void logging.logging(move_record(older, newer));
  }

  /** An activity record about the page now on top, with the caller's fields over it. */
  generate_logging_param_by_cur_history(type: string, extra: params = {}): params {
    const { name, params: p = {} } = this.last_history();
    return {
      page: name,
      type,
      ...(given(p.content_id) ? { content_id: p.content_id } : {}),
      ...(given(p.title) ? { title: p.title } : {}),
      ...extra,
    };
  }

  /** Forgets the history (a new run of the app, or a test). */
  reset(): void {
    this.route_history = [];
  }
}

/** The one history of the app. */
export const navigator = new navigation_history();
