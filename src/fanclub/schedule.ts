import { year_month_text } from '@/app/logic/format';
import type { category } from '@/service/model/fanclub_menu';
import type { post } from '@/service/model/social';
import type { query_target } from '@/service/target';

/** The first day of the month of a date. */
export const month_start = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The label of the month button: "2025年 5月" in Japanese. */
export const month_label = (month: Date) => year_month_text(month);

/** The months the picker offers: from a year before today to a year after. */
export function month_bounds(today: Date) {
  const min = new Date(today);
  min.setFullYear(today.getFullYear() - 1);
  const max = new Date(today);
  max.setFullYear(today.getFullYear() + 1);
  return { min, max };
}

/** One month of a category's entries, twenty at a time; nothing until both are known. */
export function schedule_target(
  id: string | undefined,
  chosen: category | undefined,
  month: Date,
): query_target | undefined {
  if (!id || !chosen) return undefined;
  return {
    name: 'fc_schedule_list',
    params: {
      id,
      filter: chosen.filter ?? {},
      limit: 20,
      year: month.getFullYear(),
      month: month.getMonth() + 1,
    },
  };
}

/** Whether an entry shares its date with the row above it. */
export function same_date_as_previous(list: post[], index: number): boolean {
  if (index === 0) return false;
  const date = list[index].option?.targetdate;
  return date !== undefined && date === list[index - 1].option?.targetdate;
}
