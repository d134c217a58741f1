import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { complete_path, params_string } from '@/app/navigation/generate_path';
import { write_cache } from '@/app/state/cache_write';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { private_mail } from '@/service/model/social';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

export type inbox_tab = 'all' | 'unread' | 'like';

/** One inbox of an artist (a group's holds all its members' mails), or its unread mails. */
export const inbox_target = (artist_id: string, unread: boolean): query_target => ({
  name: 'private_mail_list',
  params: { filter: { parent_artistid: artist_id, unread } },
});

type pages = InfiniteData<unknown>;

const read_copy = (mail: private_mail): private_mail =>
  Object.assign(Object.create(Object.getPrototypeOf(mail)), mail, { unread: false });

/**
 * Marks a mail read in both cached lists of an inbox at once: the unread list loses it, the
 * whole list shows it read. The next read of the inbox brings the service's own state; a read
 * already on its way is stopped, as its older answer would mark the mail unread again.
 */
export async function mark_read(
  client: QueryClient,
  artist_id: string,
  mail_id: string | undefined,
): Promise<void> {
  if (!mail_id) return;
  const drop_or_mark = (unread: boolean) => (cached: pages | undefined) => {
    if (!cached || !Array.isArray(cached.pages) || cached.pages.length === 0) return cached;
    const next = cached.pages.map((page) => {
      if (!Array.isArray(page)) return page;
      const at = page.findIndex((mail: private_mail | undefined) => mail?.id === mail_id);
      if (at < 0) return page;
      return unread
        ? [...page.slice(0, at), ...page.slice(at + 1)]
        : page.map((mail, n) => (n === at ? read_copy(mail) : mail));
    });
    return { ...cached, pages: next };
  };
  await Promise.all(
    [true, false].map((unread) =>
      write_cache<pages>(
        client,
        generate_key(inbox_target(artist_id, unread), 'pages'),
        drop_or_mark(unread),
      ),
    ),
  );
}

/** The reader of a mail of an inbox; the sender's account rides along in the query. */
export function reader_path(
  artist_id: string,
  mail: Pick<private_mail, 'id' | 'user_id'>,
): string | undefined {
  const path = complete_path('PrivateMailDetail', { id: artist_id, mail_id: mail.id });
  if (path === undefined) return undefined;
  const query = params_string([['user_id', mail.user_id ?? '']]);
  return `${path}?${query.slice(1)}`;
}

/** The number of mails in the loaded pages of a list, each mail once. */
export function loaded_count(data: pages | undefined): number {
  if (!data || !Array.isArray(data.pages)) return 0;
  return rows_of_pages<private_mail>(data.pages, by_id).length;
}

interface route_like {
  params?: object;
  state?: { routes?: route_like[]; index?: number };
}

/**
 * An inbox id and mail id of a stack route: its own parameters, those a path hands on to the
 * page inside it, or those of the pages its state already holds (a path opened at start).
 */
export function route_ids(route: route_like | undefined): { id?: string; mail_id?: string } {
  const found: { id?: string; mail_id?: string } = {};
  const visit = (one: route_like | undefined, depth: number) => {
    if (!one || depth > 4) return;
    const params = (one.params ?? {}) as { id?: unknown; mail_id?: unknown; params?: object };
    if (typeof params.id === 'string') found.id ??= params.id;
    if (typeof params.mail_id === 'string') found.mail_id ??= params.mail_id;
    if (params.params) visit({ params: params.params }, depth + 1);
    const routes = one.state?.routes ?? [];
    const focused = routes[one.state?.index ?? routes.length - 1];
    visit(focused, depth + 1);
  };
  visit(route, 0);
  return found;
}
