/*
 * Turns period and category codes into Korean translation keys through two lookup tables, then
 * joins the translated words into one heading; a code missing from its table adds no text.
 */
import { translate } from '@/app/i18n';

const PERIODS: Record<string, string> = { daily: '일간', weekly: '주간', monthly: '월간' };

const CATEGORIES: Record<string, string> = {
  total: '전체',
  group: '그룹',
  solo_male: '남성솔로',
  solo_female: '여성솔로',
  group_male: '남성그룹',
  group_female: '여성그룹',
};

export interface ranking_title_params {
  period?: string;
  category?: string;
  max?: string | number;
}

/** The title of a ranking list: period, then category (or "VOD TOP"), then the list's size. */
export function get_ranking_title(params?: ranking_title_params | null): string {
  if (!params) return '';
  let title = '';
  const period = params.period !== undefined ? PERIODS[params.period] : undefined;
  if (period) title += `${translate(period)} `;
  // Tests for the key itself: { period: 'daily', max: 10 } gives "일간 VOD TOP 10" before
  // translation, while a category that is present but undefined adds neither wording.
  if (Object.hasOwn(params, 'category')) {
    const category = params.category !== undefined ? CATEGORIES[params.category] : undefined;
    if (category) title += `${translate(category)} TOP`;
  } else {
    title += 'VOD TOP';
  }
  if (params.max !== undefined && params.max !== null && params.max !== '') {
    title += ` ${params.max}`;
  }
  return title;
}
