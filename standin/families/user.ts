/*
 * Answers the account side of the API from memory: sign-in, sign-up and recovery, the member's own
 * profile, settings and lists, and the switches tests use to steer them. Sign-in finds or creates
 * an account in accounts_state and replies with a token block; routes wrapped in member_call then
 * get that account and change it in place, so later reads see the change. Verification codes are
 * stored when sent, checked by confirm without being used up, and removed once a sign-up or
 * password update succeeds. A reset reseeds the accounts and clears the codes, logs and pending
 * failures together.
 */
import { empty, failure, record } from '../envelope';
import type { request, router } from '../router';
import {
  accounts_state,
  new_account,
  own_user,
  public_user,
  seed_accounts,
} from '../seed/accounts';
import {
  drop_refresh,
  forget_refresh_tokens,
  make_jwt,
  token_lifetime,
  uid_of_refresh,
} from '../seed/session';
import { register_user_lists } from '../seed/user_lists';
import { PEOPLE } from '../seed/people';
import { json_answer, member_call, reply, sign_in_block, U } from '../seed/user_common';
import { social } from '../seed/social';
import { on_reset } from '../state';
import { counts_record } from './social';
import { ARTISTS } from '../seed/roster';

/** The open clubs of the artists a member joined, with each club's main colour. */
function club_of_artists(artist_ids: string[]) {
  // The ids passed in are artist ids, while the id given back is the club's own. An unknown
  // artist, or one without a club, adds nothing, so the result can be shorter than the input.
  return artist_ids.flatMap((id) => {
    const artist = ARTISTS.find((one) => one._id === id);
    return artist?.fanclub_id ? [{ id: artist.fanclub_id, color: artist.artist_color }] : [];
  });
}

// Verification codes by the address (or login id) they were sent for.
const codes = new Map<string, string>();
// Check-in calls since the last reset, for tests; a member's second call of a day counts too.
let checkin_calls = 0;
// Set by a test: the next profile post is refused with 1284, which the app takes as an answer.
let refuse_next_post = false;
// Logouts since the last reset, by the device id each named; a test can make the next fail.
let logouts: { deviceid: string | null }[] = [];
let fail_next_logout = false;
// Set by a test: how long setting updates take, and how many of the next ones are refused.
const setting_faults = { delay_ms: 0, failures: 0 };

/** Login id of the seeded fan-club member, whose password is the demo member's. */
export const CLUB_MEMBER_ID = 'club_member';

// A member who agreed to the service terms and joined the open club of the group "ca001" but
// never agreed to that club's terms.
function club_member() {
  // The password is copied when the account is built, so a later change to us0001's password does
  // not reach this one. Were us0001 absent, the empty password would make e-mail sign-in refuse
  // this member.
  return new_account({
    _id: 'us0003',
    id: CLUB_MEMBER_ID,
    email: 'club@kivo.test',
    nickname: 'クラブ会員',
    pw: accounts_state.current.get('us0001')?.pw ?? '',
    extra: { agree_q7: true },
    joined: { chatroom: [], community: [], fanclub: ['ca001'], privatemail: [] },
    // No birthday and no member data yet; its frame is of a club it has left.
    birthday: undefined,
    frame: { id: 'sf004', color: '#5b8def' },
  });
}

// Profile posts as they arrived (refused ones too), for tests to read back.
let profile_posts: Record<string, unknown>[] = [];
// Set by a test: the next e-mail verification is refused with 1282.
let refuse_next_verify = false;

/**
 * Profile fields that may arrive as an object as well as a plain string; the profile post handles
 * the two forms in separate steps.
 */
const RECORDS = ['name', 'address', 'phone'] as const;

on_reset(() => {
  accounts_state.current = seed_accounts();
  // Has to follow the seeding above, because club_member reads us0001's password out of
  // accounts_state.current. Built earlier, it would take the password from before the reset.
  const member = club_member();
  accounts_state.current.set(member._id, member);
  refuse_next_post = false;
  profile_posts = [];
  refuse_next_verify = false;
  logouts = [];
  fail_next_logout = false;
  setting_faults.delay_ms = 0;
  setting_faults.failures = 0;
  codes.clear();
  checkin_calls = 0;
  forget_refresh_tokens();
  token_lifetime.reset();
});

const accounts = () => [...accounts_state.current.values()];
/**
 * These lookups scan the accounts in insertion order and return the first exact match, so letter
 * case counts. They read the live map on each call and therefore see accounts added or removed
 * since the last one.
 */
const by_email = (email: string) => accounts().find((one) => one.email === email);
const by_login_id = (id: string) => accounts().find((one) => one.id === id);
const by_nickname = (nickname: string) => accounts().find((one) => one.nickname === nickname);
/**
 * Membership is held per community, as a set of uids, so one member's communities are found by
 * going through all the sets.
 */
const joined_communities = (uid: string) =>
  [...social.joined.entries()].filter(([, members]) => members.has(uid)).map(([id]) => id);

function send_code(address: string, to: string) {
  // The range is 100000 to 999999, so a code has six digits and no leading zero to lose: a random
  // value of 0.5 gives 550000.
  const code = String(100000 + Math.floor(Math.random() * 900000));
  // The key is what the caller asked with, which for find_by_id is the login id and not the e-mail
  // address. The later check must name the same string. Sending again replaces the earlier code.
  codes.set(address, code);
  // The stand-in's log is where a developer reads the mail it would have sent.
  if (!process.env.JEST_WORKER_ID)
    process.stdout.write(`[stand-in] verification code for ${to}: ${code}\n`);
}

/**
 * Leaves the code in place, so the confirm step and the final submit can both pass with it;
 * whoever completes the action deletes it. The code is compared as text, so a number in a JSON
 * body matches too.
 */
const code_ok = (address: unknown, code: unknown) =>
  typeof address === 'string' &&
  codes.get(address) !== undefined &&
  codes.get(address) === String(code);

/**
 * Without a Korean text the Japanese one is used for both languages.
 */
const refuse = (code: number, ja: string, ko = ja) => failure(code, { ja, ko });

// The tokens the browser's social sign-in box hands over: a complete account, or one that
// still lacks its id and nickname.
const COMPLETE_TOKEN = 'standin-complete';
const PARTIAL_TOKEN = 'standin-partial';
const SOCIAL_NAMES: Record<string, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  google: 'Google',
  line: 'LINE',
  apple: 'Apple',
};

function register_sign_in(routes: router) {
  routes.post(`${U}/auth/login/:type`, (request) => {
    const body = (request.body ?? {}) as { id?: string; pw?: string };
    const one =
      request.params.type === 'email' && body.id
        ? (by_login_id(body.id) ?? by_email(body.id))
        : undefined;
    // An unknown login, an account without a password and a wrong password get the same answer.
    // The sent password is lower-cased because sign-up and password updates store it that way. A
    // login type other than "email" ends here too, since no account is looked up for it.
    if (!one || !one.pw || one.pw !== String(body.pw ?? '').toLowerCase()) {
      return refuse(
        1281,
        'IDまたはパスワードが正しくありません',
        '아이디 또는 비밀번호가 올바르지 않습니다',
      );
    }
    return reply(request, own_user(one), { c: sign_in_block(one) });
  });
  // Builds the handler for one provider; token_keys names the query parameters that may carry its
  // token, in order of preference. Within this function the name hides the imported social state,
  // so that state cannot be reached here.
  const social =
    (provider: string, account_type: number, token_keys: string[]) => (request: request) => {
      // Absent and empty parameters are both skipped: with access_token empty and code "x", the
      // LINE route takes "x".
      const token = token_keys.map((key) => request.query.get(key)).find(Boolean);
      if (!token) return refuse(1281, 'ログインに失敗しました');
      // Three stand-in accounts per provider: the complete one, whose reply carries no record;
      // one that agreed to the terms and lacks its id and nickname; and, for any other token,
      // one lacking every sign-up field. The lacking ones' replies list what is missing.
      const complete = token.startsWith(COMPLETE_TOKEN);
      // Both kinds are matched by prefix, so a token such as "standin-partial-2" still leads to
      // the partial account.
      const partial = token.startsWith(PARTIAL_TOKEN);
      const _id = complete
        ? `us_${provider}_complete`
        : partial
          ? `us_${provider}_partial`
          : `us_${provider}`;
      // The _id is fixed per provider and kind, so signing in again finds the same account with
      // whatever was saved to it since. After a reset or a deletion the next sign-in builds it
      // afresh.
      let one = accounts_state.current.get(_id);
      if (!one) {
        one = complete
          ? new_account({
              _id,
              id: `${provider}_member`,
              email: `${provider}@kivo.test`,
              nickname: `${SOCIAL_NAMES[provider]}メンバー`,
              account_type,
            })
          : partial
            ? new_account({
                _id,
                id: '',
                email: `${provider}.partial@kivo.test`,
                nickname: '',
                account_type,
                extra: { agree_q7: true },
                missing: ['id', 'nickname'],
              })
            : new_account({
                _id,
                id: '',
                email: '',
                nickname: '',
                account_type,
                missing: ['email', 'id', 'nickname'],
              });
        // Stored under its _id so that the refresh route can find the account by uid.
        accounts_state.current.set(_id, one);
      }
      const block = { c: sign_in_block(one) };
      return complete ? record(null, block) : reply(request, own_user(one), block);
    };
  routes.get(`${U}/auth/login/fb`, social('facebook', 2, ['access_token']));
  routes.get(`${U}/auth/login/twitter/app`, social('twitter', 3, ['authToken']));
  routes.get(`${U}/auth/login/firebase`, social('google', 4, ['id_token']));
  routes.get(`${U}/auth/login/line`, social('line', 5, ['access_token', 'code', 'id_token']));
  routes.get(`${U}/auth/login/line/app`, social('line', 5, ['id_token', 'access_token']));
  routes.get(`${U}/auth/login/apple`, social('apple', 6, ['access_token', 'id_token']));
  routes.get(`${U}/auth/logout`, (request) => {
    // Recorded before the failure switch is looked at, so a refused logout is in the list as well.
    logouts.push({ deviceid: request.query.get('deviceid') });
    if (fail_next_logout) {
      fail_next_logout = false;
      return refuse(1601, 'ログアウトに失敗しました', '로그아웃에 실패했습니다');
    }
    return record({}, { c: { token_clear: true } });
  });
  routes.get('/__standin/user/logouts', () => record({ list: logouts }));
  routes.post('/__standin/user/fail_next_logout', () => {
    fail_next_logout = true;
    return record({});
  });
  routes.get(`${U}/auth/refresh`, (request) => {
    const token = request.query.get('token') ?? '';
    // Two lookups in a row, token to uid and uid to account. Either can miss: a token that is not
    // known, or one whose account has been deleted. Both end in the 401 below.
    const one = accounts_state.current.get(uid_of_refresh(token) ?? '');
    if (!one) {
      drop_refresh(token);
      return json_answer(401, refuse(401, 'セッションの有効期限が切れました'));
    }
    // Read once, so the lifetime signed into the token and the "expires" value in the reply agree
    // even if a test changes the setting between requests.
    const lifetime = token_lifetime.get();
    // The claims come from the account as it stands now, so a refresh picks up terms agreed to and
    // fields filled in since the last token.
    const access_token = make_jwt(
      { uid: one._id, extra: one.extra, missing: one.missing },
      lifetime,
    );
    return { ...empty(), c: { access_token, expires: lifetime, token_type: 'Bearer' } };
  });
}

function register_sign_up(routes: router) {
  routes.get(`${U}/auth/emailverify/:type`, (request) => {
    const { type } = request.params;
    const address = request.query.get('email') ?? '';
    if (!address) return refuse(1282, 'メールアドレスを入力してください');
    // Used up by the first request that names an address, whatever its type; one without an
    // address is refused earlier and leaves the switch on.
    if (refuse_next_verify) {
      refuse_next_verify = false;
      return refuse(1282, '認証メールを送信できませんでした', '인증 메일을 보낼 수 없습니다');
    }
    // These three types are for an address about to be taken into use, so it must not belong to an
    // account yet. The find_ types below need the opposite: an account that exists.
    if (['signup', 'signup_social', 'modify'].includes(type)) {
      if (by_email(address))
        return refuse(1282, 'このメールアドレスは既に登録されています', '이미 등록된 이메일입니다');
      send_code(address, address);
    } else if (type === 'find_by_email') {
      if (!by_email(address))
        return refuse(1282, '登録されていないメールアドレスです', '등록되지 않은 이메일입니다');
      send_code(address, address);
    } else if (type === 'find_by_id') {
      const one = by_login_id(address);
      if (!one) return refuse(1282, '登録されていないIDです', '등록되지 않은 아이디입니다');
      send_code(address, one.email);
    } else {
      return refuse(1282, '不明な認証の種類です');
    }
    return record({ email: address });
  });
  routes.get(`${U}/auth/emailverify/:type/confirm`, (request) =>
    code_ok(request.query.get('email'), request.query.get('code'))
      ? record({ confirmed: true })
      : refuse(1283, '認証コードが正しくありません', '인증코드가 올바르지 않습니다'),
  );
  routes.get(`${U}/auth/availability`, (request) => {
    const id = request.query.get('id');
    const nickname = request.query.get('nickname');
    // Null means the parameter was not sent and is not checked, so a caller can ask about the id,
    // the nickname or both. When both are taken, the id's refusal is the one returned.
    if (id !== null && (id === '' || by_login_id(id)))
      return refuse(1285, 'このIDは使用できません', '사용할 수 없는 아이디입니다');
    if (nickname !== null && (nickname === '' || by_nickname(nickname))) {
      return refuse(1286, 'このニックネームは使用できません', '사용할 수 없는 닉네임입니다');
    }
    return record({});
  });
  routes.post(`${U}/auth/signup/email`, (request) => {
    const body = (request.body ?? {}) as Record<string, string>;
    if (!code_ok(body.email, request.query.get('code')))
      return refuse(1283, '認証コードが正しくありません');
    if (!body.email || !body.pw || !body.id || !body.nickname)
      return refuse(1287, '入力内容をご確認ください');
    if (by_email(body.email) || by_login_id(body.id)) return refuse(1285, '既に登録されています');
    // Removed only after the checks have passed, so a sign-up refused for a missing field or a
    // taken id can be sent again with the same code.
    codes.delete(body.email);
    const one = new_account({
      _id: `us${Date.now().toString(36)}`,
      id: body.id,
      email: body.email,
      nickname: body.nickname,
      pw: String(body.pw).toLowerCase(),
      // The service gives a new account the terms claim: the app agreed before the e-mail step.
      extra: { agree_q7: true },
    });
    accounts_state.current.set(one._id, one);
    return reply(request, own_user(one), { c: sign_in_block(one) });
  });
  routes.get(`${U}/auth/find/by_id`, (request) => {
    const one = by_login_id(request.query.get('id') ?? '');
    if (!one) return refuse(1282, '登録されていないIDです');
    return record({ email: one.email.replace(/^(.{2})[^@]*/, '$1***') });
  });
  routes.post(`${U}/auth/pwupdate`, (request) => {
    const address = request.query.get('email') ?? '';
    if (!code_ok(address, request.query.get('code')))
      return refuse(1283, '認証コードが正しくありません');
    // The address may be an e-mail or a login id, matching the two ways a recovery code is filed.
    const one = by_email(address) ?? by_login_id(address);
    const pw = String(((request.body ?? {}) as { pw?: string }).pw ?? '');
    // The new password must arrive as 64 hexadecimal digits. Anything else leaves both the old
    // password and the code as they were, so the member can try again.
    if (!one || !/^[0-9a-f]{64}$/i.test(pw)) return refuse(1287, '入力内容をご確認ください');
    one.pw = pw.toLowerCase();
    codes.delete(address);
    return record({});
  });
  // End-to-end tests read the code a sign-up or recovery would have mailed.
  routes.get('/__standin/user/verification', (request) => {
    // A code that has been used for a sign-up or a password update is gone from the map and
    // answers 404.
    const code = codes.get(request.query.get('email') ?? '');
    return code ? record({ code }) : failure(404, 'no code sent');
  });
  routes.get('/__standin/user/checkin', () => record({ calls: checkin_calls }));
  routes.post('/__standin/user/refuse_next_verify', () => {
    refuse_next_verify = true;
    return record({});
  });
  routes.get('/__standin/user/me_posts', () => record({ list: profile_posts }));
  routes.post('/__standin/user/refuse_next_post', () => {
    refuse_next_post = true;
    return record({});
  });
  routes.post('/__standin/user/token_lifetime', (request) => {
    const seconds = Number(((request.body ?? {}) as { seconds?: number }).seconds);
    // Written as a negation so that NaN, from a missing or non-numeric value, is refused too;
    // "seconds <= 0" would let it through.
    if (!(seconds > 0)) return failure(400, 'seconds must be above 0');
    token_lifetime.set(seconds);
    return record({ seconds });
  });
}

function register_me(routes: router) {
  routes.get(
    `${U}/me`,
    member_call((request, one) => reply(request, own_user(one))),
  );
  routes.post(
    `${U}/me`,
    member_call((request, one) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      profile_posts.push({ query: Object.fromEntries(request.query), body });
      if (refuse_next_post) {
        refuse_next_post = false;
        return refuse(1284, '処理を完了できませんでした');
      }
      // An account that has no password yet, such as a social one, can set its first without
      // naming a previous one.
      if (body.pw !== undefined && one.pw && body.pw_prev !== one.pw)
        return refuse(
          1288,
          '現在のパスワードが正しくありません',
          '현재 비밀번호가 올바르지 않습니다',
        );
      // A form that sends the member's current nickname back unchanged has to pass, so a match
      // counts as taken only when it differs from the account's own. The id check below works the
      // same way.
      if (
        typeof body.nickname === 'string' &&
        by_nickname(body.nickname) &&
        body.nickname !== one.nickname
      ) {
        return refuse(1284, 'このニックネームは使用できません');
      }
      if (typeof body.id === 'string' && by_login_id(body.id) && body.id !== one.id)
        return refuse(1284, 'このIDは使用できません');
      // A new address needs a code that was sent to that address; resending the current one needs
      // none.
      if (typeof body.email === 'string' && body.email !== one.email) {
        if (!code_ok(body.email, request.query.get('code')))
          return refuse(1284, '認証コードが正しくありません');
        one.email = body.email;
      }
      // Only strings are copied here, so a field that is absent or of another type keeps its
      // value.
      for (const key of [
        'id',
        'nickname',
        'birthday',
        'gender',
        'name',
        'address',
        'phone',
      ] as const) {
        if (typeof body[key] === 'string')
          (one as unknown as Record<string, unknown>)[key] = body[key];
      }
      if (body.prefecture) one.prefecture = body.prefecture as { kanji: string };
      // An object replaces the held value whole, so parts left out of the post are lost. The
      // spread keeps the account from sharing the top-level object with the body recorded in
      // profile_posts.
      for (const key of RECORDS) {
        const value = body[key];
        if (value && typeof value === 'object') one[key] = { ...(value as Record<string, string>) };
      }
      // Null takes the frame off, a string picks a club's frame, and an absent field leaves the
      // current one alone.
      if (body.frame === null) one.frame = null;
      else if (typeof body.frame === 'string') {
        // Only a joined club's frame is taken; the ring is drawn in that club's colour.
        const club = club_of_artists(one.joined.fanclub ?? []).find((f) => f.id === body.frame);
        if (!club)
          return refuse(1289, 'このフレームは設定できません', '설정할 수 없는 프레임입니다');
        one.frame = { id: club.id, color: club.color };
      }
      if (typeof body.pw === 'string') one.pw = body.pw.toLowerCase();
      if (typeof body.mailing === 'boolean') one.mailing = body.mailing;
      // Each agree_ field goes into extra, which is signed into the access token. This must come
      // before sign_in_block is called for the reply.
      for (const [key, value] of Object.entries(body))
        if (key.startsWith('agree_')) one.extra[key] = value;
      // The list can only shrink: a field leaves it once the account holds a non-empty value. An
      // account missing email, id and nickname that posts the last two is left with email.
      one.missing = one.missing.filter(
        (field) => !(one as unknown as Record<string, unknown>)[field],
      );
      // New claims go out at once, so gates that read the token see the change.
      return reply(request, own_user(one), { c: sign_in_block(one) });
    }),
  );
  routes.del(
    `${U}/me`,
    member_call((_request, one) => {
      // Refresh tokens naming this uid find no account from here on and get a 401.
      accounts_state.current.delete(one._id);
      return record({}, { c: { token_clear: true } });
    }),
  );
  routes.get(`${U}/user/:user_id`, (request) => {
    // Live accounts are tried before the seeded people, so an account wins if an id is in both.
    // The account goes through public_user and not own_user, since the reader may be another
    // member.
    const one = accounts_state.current.get(request.params.user_id);
    if (one) return reply(request, public_user(one));
    const other = PEOPLE.get(request.params.user_id);
    return other ? reply(request, { ...other }) : refuse(1290, 'ユーザーが見つかりません');
  });
  routes.get(
    `${U}/me/additional_info_completed`,
    member_call((_request, one) => {
      one.additional_info_completed = true;
      return record({ completed: true });
    }),
  );
  // End-to-end tests read what a sign-up saved, by the login id.
  routes.get('/__standin/user/account', (request) => {
    const one = by_login_id(request.query.get('id') ?? '');
    // The empty id needs its own test: a request without an id looks up "", which matches a social
    // account that has not chosen its id yet.
    if (!one || !one.id) return failure(404, 'no such account');
    // This is the mailing flag inside the alarm settings, not the account's own mailing field that
    // a profile post writes.
    const alarm = (one.setting.alarm ?? {}) as { mailing?: boolean };
    return record({
      _id: one._id,
      mailing: alarm.mailing ?? false,
      setting: one.setting,
      birthday: one.birthday,
      gender: one.gender,
      prefecture: one.prefecture,
      favorites: Object.keys(one.favorites),
      communities: joined_communities(one._id),
      additional_info_completed: one.additional_info_completed === true,
      missing: one.missing,
      block: one.block,
    });
  });
  routes.get(
    `${U}/me/count`,
    member_call((_request, one) => record(counts_record(one._id))),
  );
  // Experience is not stored but worked out from the level: level 3 reports 300.
  routes.get(
    `${U}/me/level`,
    member_call((_request, one) => record({ level: one.level, exp: one.level * 100 })),
  );
  routes.get(
    `${U}/me/point`,
    member_call((_request, one) => record({ balance: one.point })),
  );
  routes.get(
    `${U}/me/ticket`,
    member_call((_request, one) => record({ vote: one.vote_ticket })),
  );
  routes.get(
    `${U}/me/checkin`,
    member_call((_request, one) => {
      checkin_calls += 1;
      // The day is taken in UTC, so a new check-in opens at 00:00 UTC, which is 09:00 in Japan.
      const today = new Date().toISOString().slice(0, 10);
      if (one.checkin_day === today) return record({ checked: false });
      // The day is stored along with the award, so a second call on the same day returns above
      // without adding another 10 points.
      one.checkin_day = today;
      one.point += 10;
      return record({ checked: true }, { a: [{ kind: 'point', point: 10 }] });
    }),
  );
  routes.get(
    `${U}/me/test_point`,
    member_call((_request, one) => {
      // No day is recorded here, so each call adds another 100 points.
      one.point += 100;
      return record({ balance: one.point }, { a: [{ kind: 'point', point: 100 }] });
    }),
  );
  routes.get(
    `${U}/me/setting`,
    member_call((_request, one) => record(one.setting)),
  );
  routes.post('/__standin/user/setting_faults', (request) => {
    const body = (request.body ?? {}) as { delay_ms?: number; failures?: number };
    // Missing, non-numeric and negative values all become 0. Both fields are set on each call, so
    // sending only failures also clears the delay.
    setting_faults.delay_ms = Math.max(0, Number(body.delay_ms) || 0);
    setting_faults.failures = Math.max(0, Number(body.failures) || 0);
    return record({ ...setting_faults });
  });
  routes.post(
    `${U}/me/setting`,
    member_call(async (request, one) => {
      // The wait comes before the failure check, so a refused update takes as long as an accepted
      // one.
      if (setting_faults.delay_ms > 0)
        await new Promise((done) => setTimeout(done, setting_faults.delay_ms));
      // Counts down one per update: with failures at 2, two updates are refused with the settings
      // untouched and the third is saved.
      if (setting_faults.failures > 0) {
        setting_faults.failures -= 1;
        return refuse(1601, '設定を保存できませんでした', '설정을 저장하지 못했습니다');
      }
      // Each field sent replaces the one held, the alarm map whole: the app sends it back whole.
      for (const [key, value] of Object.entries((request.body ?? {}) as Record<string, unknown>))
        one.setting[key] = value;
      return record(one.setting);
    }),
  );
  register_me_lists(routes);
}

function register_me_lists(routes: router) {
  routes.get(
    `${U}/me/myartist`,
    member_call((_request, one) => record(one.myartist)),
  );
  routes.post(
    `${U}/me/myartist`,
    member_call((request, one) => {
      const body = (request.body ?? {}) as { list?: unknown; items?: unknown };
      // Entries stay as sent: artist ids, or artist records.
      if (Array.isArray(body.list))
        one.myartist.list = body.list.filter(
          (entry) => typeof entry === 'string' || (!!entry && typeof entry === 'object'),
        );
      // List and items are replaced independently, so a post with only one of them keeps the
      // other.
      if (body.items && typeof body.items === 'object')
        one.myartist.items = body.items as typeof one.myartist.items;
      return record(one.myartist);
    }),
  );
  routes.get(
    `${U}/me/join/:type`,
    member_call((request, one) => {
      // A type the member has no entry for gives an empty list and not a refusal. With two ids
      // held, s is 0 and e, c, l and t are all 2.
      const list = one.joined[request.params.type] ?? [];
      return {
        b: { l: list, c: { s: 0, e: list.length, c: list.length, l: list.length, t: list.length } },
        t: Date.now(),
      };
    }),
  );
  routes.get(
    `${U}/me/block`,
    member_call((_request, one) => record(one.block)),
  );
  routes.get(
    `${U}/me/block/:type/:userid`,
    member_call((request, one) => {
      const { type, userid } = request.params;
      // The type comes from the URL and is used as a key into one.block, so only the two lists
      // named here may pass.
      if (type !== 'community' && type !== 'chat') return refuse(1290, '不明な種類です');
      const list = one.block[type];
      // Each call switches the block on or off.
      one.block[type] = list.includes(userid)
        ? list.filter((id) => id !== userid)
        : [...list, userid];
      return record(one.block);
    }),
  );
  routes.get(
    `${U}/me/offevent`,
    member_call((_request, one) => ({
      b: {
        // The keys of the events checked in at.
        l: one.offevent.map((entry) => entry.offevent_key),
        c: { s: 0, e: one.offevent.length, c: one.offevent.length, l: 100, t: one.offevent.length },
      },
      t: Date.now(),
    })),
  );
  routes.post(
    `${U}/me/offevent`,
    member_call((request, one) => {
      const key = String(((request.body ?? {}) as { offevent_key?: string }).offevent_key ?? '');
      if (!key) return refuse(1290, 'イベントコードを入力してください');
      const entry = { offevent_key: key, completed: Date.now() };
      // Appended without looking for the key first, so checking in twice with one key lists it
      // twice.
      one.offevent.push(entry);
      return record(entry);
    }),
  );
  routes.get(
    `${U}/me/pushkey`,
    member_call((_request, one) =>
      record({
        enabled_devices: Object.keys(one.pushkeys).filter((id) => one.pushkeys[id].enabled),
        devices: one.pushkeys,
      }),
    ),
  );
  routes.post(
    `${U}/me/pushkey/:deviceid`,
    member_call((request, one) => {
      // The device's entry is replaced, not merged: a post that leaves out enabled drops the
      // device from enabled_devices, though it stays in devices.
      one.pushkeys[request.params.deviceid] = {
        ...((request.body ?? {}) as Record<string, unknown>),
      };
      return record({
        enabled_devices: Object.keys(one.pushkeys).filter((id) => one.pushkeys[id].enabled),
        devices: one.pushkeys,
      });
    }),
  );
}

export function register(routes: router) {
  register_sign_in(routes);
  register_sign_up(routes);
  register_me(routes);
  register_user_lists(routes);
}
