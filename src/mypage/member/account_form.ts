/*
 * Holds the values of the account edit form and merges an arriving profile record into them
 * without overwriting what the member changed. The form begins as `empty_form`;
 * `fill_from_profile` then returns a new form for each arrival, guided by the set of touched keys.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { read_text } from '@/service/model/read';
import type { user } from '@/service/model/user';

import { empty_member, type member_key, type member_values } from '@/ui/form/member_fields';

export type gender = 'female' | 'male' | 'etc';

/** The account edit's boxes; `mime` is set only for a picture picked on the screen. */
export interface account_form {
  picture: { path: string; mime?: string };
  nickname: string;
  email: string;
  birthday: Date;
  gender?: gender;
  prefecture: string;
  mailing: boolean;
  member: member_values;
}

/** The boxes the member changed: a new arrival of the record leaves them as typed. */
export type touched_key =
  'picture' | 'nickname' | 'email' | 'birthday' | 'gender' | 'prefecture' | 'mailing' | member_key;

/**
 * Months count from zero, so this is 1 January 2000 in local time. It is only a starting position,
 * not a stored birthday.
 */
export const first_birthday = () => new Date(2000, 0, 1);

export const empty_form = (): account_form => ({
  picture: { path: '' },
  nickname: '',
  email: '',
  birthday: first_birthday(),
  prefecture: '',
  mailing: false,
  member: empty_member(),
});

type record = Record<string, unknown>;
export const profile_name = (profile?: user) => (profile?.name ?? {}) as unknown as record;
export const profile_address = (profile?: user) => (profile?.address ?? {}) as unknown as record;
/**
 * Only the `no` field is read; a calling code in the record is ignored.
 */
export const profile_phone = (profile?: user): string =>
  read_text(((profile?.phone ?? {}) as unknown as record).no);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The calendar day a "yyyy-MM-dd" text names, in local time; none for another text. */
export function day_of(text: string | undefined): Date | undefined {
  // Empty or missing text gives undefined, and so does an impossible day: "2001-02-30" parses to
  // an invalid date.
  if (!filled(text)) return undefined;
  const day = parseISO(text);
  return isValid(day) ? day : undefined;
}

/** The form after the profile record arrived: untouched boxes take what the record holds. */
export function fill_from_profile(
  form: account_form,
  touched: ReadonlySet<touched_key>,
  profile: user,
): account_form {
  // `member` is copied as well, because the steps below write into it and would otherwise change
  // the caller's form.
  const next: account_form = { ...form, member: { ...form.member } };
  const take = (key: touched_key, apply: () => void) => {
    if (!touched.has(key)) apply();
  };
  // Picture, nickname and e-mail become empty when the record lacks them. Birthday, gender and
  // prefecture keep the form's value instead.
  take('picture', () => (next.picture = { path: profile.image ?? '' }));
  take('nickname', () => (next.nickname = profile.title ?? ''));
  take('email', () => (next.email = profile.email ?? ''));
  const day = day_of(profile.birthday);
  if (day) take('birthday', () => (next.birthday = day));
  if (filled(profile.gender)) take('gender', () => (next.gender = profile.gender as gender));
  const kanji = profile.prefecture?.kanji;
  if (filled(kanji)) take('prefecture', () => (next.prefecture = kanji));
  // Each pair names the box and the record field it is read from; every box is checked against
  // `touched` separately, so a typed city does not hold back the zip.
  const copy = (source: record, keys: [member_key, string][]) => {
    for (const [key, from] of keys) {
      const value = source[from];
      take(key, () => (next.member[key] = read_text(value)));
    }
  };
  // A record without a name leaves all four boxes as they were; the address works the same way.
  if (profile.name) {
    copy(profile_name(profile), [
      ['kanji_first', 'kanji_first'],
      ['kanji_last', 'kanji_last'],
      ['first', 'first'],
      ['last', 'last'],
    ]);
  }
  if (profile.address) {
    copy(profile_address(profile), [
      ['zip', 'zip'],
      ['province', 'province'],
      ['city', 'city'],
      ['addr1', 'addr1'],
      ['addr2', 'addr2'],
    ]);
  }
  const phone = profile_phone(profile);
  if (filled(phone)) take('phone', () => (next.member.phone = phone));
  return next;
}
