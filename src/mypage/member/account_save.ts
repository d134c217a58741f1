import { format } from 'date-fns/format';

import { login_value, get_coutry_name, get_coutry_number } from '@/app/state/constants';
import type { sign_record } from '@/app/state/atoms';
import { read_text } from '@/service/model/read';
import type { user } from '@/service/model/user';

import {
  profile_address,
  profile_name,
  profile_phone,
  type account_form,
  type touched_key,
} from './account_form';

type record = Record<string, unknown>;

/** What a save sends: the profile changes, and what the code screen needs for a new address. */
export interface save_plan {
  change: record;
  handover: sign_record;
  /** The nickname changed: the member confirms the once-a-month rule first. */
  ask_nickname: boolean;
  email_changed: boolean;
}

export type save_check = { alert: string } | save_plan;

export interface save_input {
  form: account_form;
  touched: ReadonlySet<touched_key>;
  profile?: user;
  joined: boolean;
  locale: string;
  /** Uploads the picked picture; resolves with its asset id, fails when it yields none. */
  upload(picture: { path: string; mime?: string }): Promise<string>;
}

export const BAD_EMAIL = '이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)';
export const NO_NAME = '이름을 입력해주세요';
export const NO_ADDRESS = '주소지를 입력해주세요';
export const NO_PHONE = '전화번호를 입력해주세요';
/** Registration's warning for a number that is not digits only. */
export const PHONE_DIGITS_ONLY = '전화번호는 숫자만 넣어주세요.';
export const BLANK_NICKNAME = '여백을 포함하면 안됩니다.';

/**
 * The checks and changes of a save up to the nickname dialog. The picture is uploaded before
 * the member-data and nickname checks, as the service takes it; a later refusal drops it.
 */
export async function plan_save(input: save_input): Promise<save_check> {
  const { form, touched, joined, locale } = input;
  const profile = input.profile;
  const change: record = {};
  const handover: sign_record = {
    email: '',
    code: '',
    id: '',
    nickname: '',
    password: '',
    like: {},
    mailing: false,
    method: 'modify',
  };
  const both = (key: string, value: unknown) => {
    change[key] = value;
    (handover as unknown as record)[key] = value;
  };

  const email = form.email;
  const email_changed = email !== '' && email !== (profile?.email ?? '');
  if (email_changed) {
    if (!login_value.email_validate(email)) return { alert: BAD_EMAIL };
    both('email', email);
  }

  // A profile without a birthday shows a date the member never chose: only a turn counts.
  const birthday = format(form.birthday, 'yyyy-MM-dd');
  if (touched.has('birthday') && birthday !== profile?.birthday) change.birthday = birthday;

  const add_info: NonNullable<sign_record['add_info']> = {};
  if (form.gender !== undefined && form.gender !== profile?.gender) {
    change.gender = form.gender;
    add_info.gender = form.gender;
  }
  if (form.prefecture !== '' && form.prefecture !== profile?.prefecture?.kanji) {
    change.prefecture = { kanji: form.prefecture };
    add_info.prefecture = form.prefecture;
  }
  if (Object.keys(add_info).length > 0) handover.add_info = add_info;

  const picture = form.picture;
  if (picture.path !== '' && picture.path !== (profile?.image ?? '')) {
    both('img', await input.upload(picture));
  }

  if (joined) {
    const m = form.member;
    if (m.kanji_first === '' || m.first === '') return { alert: NO_NAME };
    const name = profile_name(profile);
    if (m.kanji_first !== read_text(name.kanji_first) || m.first !== read_text(name.first)) {
      both('name', {
        kanji_first: m.kanji_first,
        kanji_last: read_text(name.kanji_last),
        first: m.first,
        last: read_text(name.last),
      });
    }
    if (m.zip === '' || m.province === '' || m.city === '' || m.addr1 === '')
      return { alert: NO_ADDRESS };
    const address = profile_address(profile);
    const keys = ['zip', 'province', 'city', 'addr1', 'addr2'] as const;
    if (keys.some((key) => m[key] !== read_text(address[key]))) {
      both('address', {
        country: get_coutry_name(locale),
        zip: m.zip,
        province: m.province,
        city: m.city,
        addr1: m.addr1,
        addr2: m.addr2,
      });
    }
    if (m.phone === '') return { alert: NO_PHONE };
    if (m.phone !== read_text(profile_phone(profile))) {
      // A changed number meets the rule registration holds it to; a stored one is left as it is.
      if (!login_value.phonenumber_regx.test(m.phone)) return { alert: PHONE_DIGITS_ONLY };
      both('phone', { country: get_coutry_number(locale), no: m.phone });
    }
  }

  const nickname = form.nickname;
  const ask_nickname = nickname !== '' && nickname !== (profile?.title ?? '');
  if (ask_nickname) {
    // Only the plain space is refused here; the service has the last word on the rest.
    if (nickname.includes(' ')) return { alert: BLANK_NICKNAME };
    both('nickname', nickname);
  }
  return { change, handover, ask_nickname, email_changed };
}

/** The profile update's body: the new address goes only with its code, on the code screen. */
export function profile_body(change: record): record | undefined {
  const { email: _email, ...rest } = change;
  return Object.keys(rest).length > 0 ? rest : undefined;
}
