import { settings } from '@/platform/settings';
import { API } from '@/service/environment';

export const post_friend_value_container = {
  name: '友達募集',
  placeholder: ['年齢', '推しメンバー', '性別'],
} as const;

export const post_photocard_value_container = {
  name: 'トレカ交換',
  placeholder: ['求', '譲', '種類'],
} as const;

/** Members' display names by group title, from the `board_member_names` setting (JSON). */
export function post_member_names(): Record<string, string[]> {
  try {
    const names = JSON.parse(settings.get('board_member_names') || '{}');
    return typeof names === 'object' && names !== null && !Array.isArray(names) ? names : {};
  } catch {
    return {};
  }
}

const members_of = (group: string): string[] => {
  const names = post_member_names();
  const members = Object.hasOwn(names, group) ? names[group] : undefined;
  return Array.isArray(members) ? [...members] : [];
};

/** The friend-search pickers: age bands, the group's members, genders. */
export function get_post_friend_value_category(group: string): string[][] {
  return [
    ['10代', '20代', '30代', '40代', '50代'],
    members_of(group),
    ['男性', '女性', 'どちらでもない'],
  ];
}

/** The photocard pickers: wanted member, offered member, release kind. */
export function get_post_photocard_value_container(group: string): string[][] {
  return [
    members_of(group),
    members_of(group),
    [
      '初回限定盤A',
      '初回限定盤B',
      '通常盤',
      'ソロ盤',
      settings.get('photocard_kind_retailer'),
      settings.get('photocard_kind_fanmeeting'),
      'その他',
    ],
  ];
}

/** Communities that show the popular-hashtag ranking; read each time, as the level is set at start-up. */
export function hashtag_ranking_open_community_list(): string[] {
  const production = ![0, 1, 2].includes(API.level);
  return production
    ? ['', 'so6625f7478c6e4c3f79455091']
    : ['soJ6seOepJDRR93rv62Qfu', 'so6622258761f0abf4282555b2'];
}
