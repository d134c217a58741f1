import { translate } from '@/app/i18n';
import { mypage_post_title } from '@/service/model/social_extras';

/** The tab of every question of a desk: built here, never fetched. */
export function all_questions(id: string): mypage_post_title {
  return new mypage_post_title({
    _id: `all_${id}`,
    txt: { title: { en: 'total', ja: translate('전체'), ko: '전체' } },
  });
}

export const faq_tabs = (id: string, categories: unknown): mypage_post_title[] => [
  all_questions(id),
  ...(Array.isArray(categories) ? (categories as mypage_post_title[]) : []),
];

/** The title of the tab an FAQ belongs to; empty when it belongs to none. */
export function category_title(tabs: mypage_post_title[], targetid: unknown, locale: string) {
  return tabs.find((tab) => tab.id === targetid)?.title(locale) ?? '';
}
