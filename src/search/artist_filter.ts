/** The bits of the artist directory's filter: one of the gender row, one of the service row. */
export const artist_search_filter = {
  solo_male: 2,
  solo_female: 4,
  group_artist: 16,
  community: 32,
  fanclub: 64,
  private_mail: 128,
} as const;

export type artist_filter_bit = (typeof artist_search_filter)[keyof typeof artist_search_filter];

const { solo_male, solo_female, group_artist, community, fanclub, private_mail } =
  artist_search_filter;

export const GENDER_ROW: readonly artist_filter_bit[] = [solo_male, solo_female, group_artist];
export const SERVICE_ROW: readonly artist_filter_bit[] = [community, fanclub, private_mail];

const LABELS: Record<number, string> = {
  [solo_male]: '남성솔로',
  [solo_female]: '여성솔로',
  [group_artist]: '그룹 아티스트',
  [community]: '커뮤니티',
  [fanclub]: '팬클럽',
  [private_mail]: 'Private Mail',
};

/** A bit's label, a text key; nothing for a value that is not one bit. */
export function artist_search_filter_to_string(bit: number): string | undefined {
  return LABELS[bit];
}

const has = (filter: number, bit: number) => (filter & bit) === bit;

/** The directory list's parameters: fields the filter does not set stay out of `filter`. */
export function generate_filter_params(filter: number) {
  const fields: Record<string, boolean | string> = {};
  if (has(filter, solo_male)) Object.assign(fields, { is_group: false, gender: 'male' });
  else if (has(filter, solo_female)) Object.assign(fields, { is_group: false, gender: 'female' });
  else if (has(filter, group_artist)) fields.is_group = true;
  if (has(filter, community)) fields.community = true;
  if (has(filter, fanclub)) fields.fanclub = true;
  if (has(filter, private_mail)) fields.private_mail = true;
  return { order: 'asc', filter: fields };
}

/** The artist search's flat parameters, each present only for a set bit. */
export function generate_search_params(filter: number) {
  const params: { at?: number; hc?: number; hf?: number; hp?: number } = {};
  if (has(filter, solo_male)) params.at = 1;
  else if (has(filter, solo_female)) params.at = 5;
  else if (has(filter, group_artist)) params.at = 2;
  if (has(filter, community)) params.hc = 1;
  if (has(filter, fanclub)) params.hf = 1;
  if (has(filter, private_mail)) params.hp = 1;
  return params;
}
