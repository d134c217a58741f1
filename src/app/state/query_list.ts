/** An item of a list that grows by a time cursor, newest first. */
export interface growing_item {
  id?: unknown;
  created_time?: unknown;
  /** Items between this one and the next are missing. */
  more?: boolean;
}

/** A creation time as epoch milliseconds (dates, numbers and texts of digits alike). */
export function epoch_of(time: unknown): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (typeof time === 'string' && /^\d+$/.test(time)) return Number(time);
  if (time && typeof (time as { valueOf(): unknown }).valueOf === 'function') {
    const value = (time as { valueOf(): unknown }).valueOf();
    if (typeof value === 'number') return value;
  }
  return typeof time === 'string' ? Date.parse(time) : NaN;
}

/** The items of one numbered page: the page itself, its `list`, else nothing countable. */
export function page_items(page: unknown): unknown {
  if (Array.isArray(page)) return page;
  if (page && typeof page === 'object' && 'list' in page) return (page as { list: unknown }).list;
  return page;
}

/** The id a row is known by across pages; a row without one is never taken for another. */
export type row_key<T> = (row: T) => unknown;

/** The key of rows that carry their id as `id` (every model record). */
export const by_id = (row: { id?: unknown } | null | undefined) => row?.id;

/** An id as compared across pages: a text or a number (5 and "5" alike), else none. */
export function id_text(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return undefined;
}

/**
 * Each loaded page's rows, less the rows an earlier page (or earlier in the same page) already
 * had by id. A list that moved between two reads sends a row again at the start of the next
 * page; the first place it was drawn is kept, and a row never seen before is never left out.
 */
export function pages_of_rows<T>(pages: readonly unknown[] | undefined, key: row_key<T>): T[][] {
  const seen = new Set<string>();
  return (pages ?? []).map((page) => {
    const items = page_items(page);
    if (!Array.isArray(items)) return [];
    return (items as T[]).filter((row) => {
      const id = id_text(key(row));
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  });
}

/** The rows of every loaded page in page order, each id once (see `pages_of_rows`). */
export function rows_of_pages<T>(pages: readonly unknown[] | undefined, key: row_key<T>): T[] {
  return pages_of_rows(pages, key).flat();
}

/** The next page number after these pages, or nothing once a page came back empty. */
export function next_page_number(last: unknown, pages: unknown[]): number | undefined {
  const items = page_items(last);
  return Array.isArray(items) && items.length > 0 ? pages.length + 1 : undefined;
}

/**
 * The list followed by the older items of a reply that starts again at the list's last item;
 * nothing when the reply adds no item.
 */
export function append_older<T extends growing_item>(list: T[], reply: T[]): T[] | undefined {
  // One row per id: a page that starts again at listed rows adds only the unlisted ones.
  const listed = new Set(list.map((item) => item.id));
  const added = reply.filter((item) => !listed.has(item.id));
  return added.length > 0 ? [...list, ...added] : undefined;
}

/**
 * Fills the gap after the item whose time is `end` (the first gap when none has that time)
 * with the reply, which normally starts again at that item. When the reply stops short of the
 * next listed item, the gap stays open after the reply's last item. Nothing when no item is
 * flagged.
 */
export function fill_gap<T extends growing_item>(
  list: T[],
  reply: T[],
  end: number,
): T[] | undefined {
  let g = list.findIndex((item) => item.more && epoch_of(item.created_time) === end);
  if (g < 0) g = list.findIndex((item) => item.more);
  if (g < 0) return undefined;
  const pressed = list[g];
  const next = list[g + 1];

  let e = next ? reply.findIndex((item) => item.id === next.id) : -1;
  const reaches_next = e >= 0;
  if (!reaches_next) e = reply.length;

  const s = reply.findIndex((item) => item.id === pressed.id);
  const listed = new Set(list.map((item) => item.id));
  let inserted: T[];
  if (s >= 0 && s <= e) {
    // Rows listed elsewhere already (written since) stay where they are.
    inserted = reply.slice(s, e).filter((item, at) => at === 0 || !listed.has(item.id));
  } else {
    // The reply lacks the pressed item: keep it and add only the reply's older, unlisted items.
    const pressed_time = epoch_of(pressed.created_time);
    const older = reply
      .slice(0, e)
      .filter((item) => !listed.has(item.id) && epoch_of(item.created_time) < pressed_time);
    inserted = [pressed, ...older];
  }

  // Changed items are copies: the cached ones may be drawn by rows that compare by identity.
  const last = inserted.length - 1;
  inserted = inserted.map((item, index) => {
    if (index === last && !reaches_next) return item.more ? item : with_more(item, true);
    if (index === 0 && item.id === pressed.id && item.more) return with_more(item, false);
    return item;
  });
  return [...list.slice(0, g), ...inserted, ...list.slice(g + 1)];
}

/** A copy of the item, of the same class, with its gap flag set. */
function with_more<T extends growing_item>(item: T, more: boolean): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item)) as T, item, { more });
}
