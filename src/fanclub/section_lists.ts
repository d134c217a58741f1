import { translate } from '@/app/i18n';
import type { category, policy_blog } from '@/service/model/fanclub_menu';
import type { query_target } from '@/service/target';

export const current_year = (now = new Date()) => String(now.getFullYear());

/** The list filter of a category: the screen's own fields, then the category's over them. */
export function category_filter(
  own: Record<string, unknown>,
  chosen: category | undefined,
): Record<string, unknown> {
  return { ...own, ...(chosen?.filter ?? {}) };
}

/** The post list of a category, or nothing until a club and a category are known. */
export function category_target(
  id: string | undefined,
  chosen: category | undefined,
  own: Record<string, unknown> = {},
): query_target | undefined {
  if (!id || !chosen) return undefined;
  return {
    name: 'post_list',
    params: { filter: category_filter({ targetid: id, ...own }, chosen) },
  };
}

export interface year_item {
  label: string;
  value: string;
  color: string;
}

/** The years the blog offers: its dropdown, else this year alone ("2025年"). */
export function year_items(blog: policy_blog | undefined, locale: string, now = new Date()) {
  const dropdown = Array.isArray(blog?.dropdown) ? blog.dropdown : [];
  if (dropdown.length === 0) {
    const year = current_year(now);
    return [{ label: `${year}${translate('년')}`, value: year, color: 'white' }];
  }
  return dropdown.map(({ title, value }) => ({
    label: label_of(title, locale),
    value,
    color: 'white',
  }));
}

function label_of(title: unknown, locale: string): string {
  if (typeof title === 'string') return title;
  const text = (title as Record<string, unknown> | undefined)?.[locale];
  return typeof text === 'string' ? text : '';
}

/** The fixed lists: special posts of this year, and every special movie or photo. */
export function special_target(id: string | undefined, now = new Date()): query_target | undefined {
  return id
    ? {
        name: 'post_list',
        params: {
          filter: { targetid: id, section: 'newSpecial', year: current_year(now) },
          order: 'desc',
          orderby: 'stat.opened',
        },
      }
    : undefined;
}

export function special_kind_target(
  id: string | undefined,
  subsection: 'movie' | 'photo',
): query_target | undefined {
  return id
    ? { name: 'post_list', params: { filter: { targetid: id, section: 'special', subsection } } }
    : undefined;
}
