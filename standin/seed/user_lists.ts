/*
 * Registers the routes for a member's own lists and keeps their data on the account object itself,
 * so a change made by one request is seen by the next. Most handlers go through member_call, edit
 * the account in place and answer with a record, a page of a list or a refusal. Purchases pass
 * through spend before any capacity is raised. Reports and sent inquiries are also kept in module
 * state, which is emptied on reset. Within a group, fixed paths are registered ahead of the
 * parameter paths that would match them too.
 */
import { failure, record } from '../envelope';
import { on_reset } from '../state';
import type { request, router } from '../router';
import { catalogue_state } from './catalogue';
import { accounts_state, type account } from './accounts';
import { query_of, window_page, with_origin } from './common';
import { add_point } from './points';
import { is_answer, json_answer, member_call, signed_in, U } from './user_common';

// Notifications, reminders, favourites, watched history, collections, reports, support
// and the stand-ins of the two public postal-code services.
const refuse = (code: number, ja: string) => failure(code, { ja, ko: ja });

/**
 * Answers with the ids in display order plus a set keyed by id. Each id in folder_order needs its
 * entry in folders, or the destructuring below throws, so create and delete must change both.
 */
function folder_list(one: account, folderid?: string) {
  return record({
    stat: { folder: one.folder_order.length, foldermax: one.foldermax },
    list: one.folder_order,
    set: Object.fromEntries(
      one.folder_order.map((id) => {
        // Item ids are left out here; the list shows only the stored inven count, which
        // collection() brings up to date after each change of items.
        const { items: _items, ...rest } = one.folders[id];
        return [id, rest];
      }),
    ),
    folderid,
  });
}

// One more folder costs by the capacity it brings; each slot costs the same.
export const COLLECT_POLICY = {
  folder: { point: { '6': 300, '7': 400, '8': 500, '9': 600, rest: 200 } },
  slot: { point: 50 },
};

/**
 * Prices the folder that comes next: with foldermax 5 the key is '6' and the price 300, while with
 * 9 the key '10' is not in the table and the rest price of 200 applies.
 */
const folder_price = (foldermax: number) => {
  const next = String(foldermax + 1);
  const prices: Record<string, number> = COLLECT_POLICY.folder.point;
  return prices[next] ?? prices.rest;
};

/** Takes the points for a purchase; false when the member has too few. */
function spend(one: account, cost: number, name: string) {
  // The balance is checked before anything changes, so a refusal leaves no trace. A balance equal
  // to the cost is enough: 300 points pay for a 300 point folder and leave 0.
  if (one.point < cost) return false;
  one.point -= cost;
  add_point(one._id, -cost, 'collection', name);
  return true;
}
const too_few_points = () => refuse(1700, 'ポイントが不足しています');
/**
 * The cost is reported as a negative change, in the same sign as the entry that spend hands to
 * add_point.
 */
const spent = (cost: number) => ({ a: [{ kind: 'point', point: -cost }] });

function collection(request: request, one: account, folder_id: string) {
  const folder = one.folders[folder_id];
  if (!folder) return refuse(1290, 'コレクションが見つかりません');
  // Both fields are derived from items and written back to the stored folder before the copy
  // below, so later folder lists show them as well. An empty folder gets inven 0 and an undefined
  // first.
  folder.inven = folder.items.length;
  folder.first = folder.items[0];
  const { items, ...info } = folder;
  // The folder's item ids, in slot order.
  const l = [...items];
  // The whole folder goes out at once with no paging, so for three items e, c, l and t are each 3.
  return with_origin(request, {
    b: { d: info, l, c: { s: 0, e: l.length, c: l.length, l: l.length, t: l.length } },
    t: Date.now(),
  });
}

function register_alarms(routes: router) {
  routes.get(
    `${U}/alarm`,
    member_call((request, one) => window_page(request, one.alarms)),
  );
  routes.get(
    `${U}/alarm/_read_all`,
    member_call((_request, one) => {
      // Only the counts are cleared; the entries stay in the list.
      for (const entry of one.alarms) entry.count = 0;
      return record({});
    }),
  );
  routes.post(
    `${U}/me/alarmschedule`,
    member_call((request, one) => {
      const q = query_of(request);
      if (!q.channelid || !q.scheduleid) return refuse(1290, 'チャンネルと番組を指定してください');
      // The time is part of the id because the list length can return to an earlier value after a
      // reminder is deleted.
      const entry = {
        _id: `as${one.alarm_schedules.length + 1}_${Date.now()}`,
        channelid: q.channelid,
        scheduleid: q.scheduleid,
        ts: Number(q.ts),
      };
      // Setting a reminder again for the same scheduleid replaces the held one and moves it to the
      // end, so a programme is not listed twice.
      one.alarm_schedules = one.alarm_schedules
        .filter((held) => held.scheduleid !== q.scheduleid)
        .concat(entry);
      return record(entry);
    }),
  );
  routes.del(
    `${U}/me/alarmschedule`,
    member_call((request, one) => {
      const scheduleid = request.query.get('scheduleid');
      // A scheduleid that is not held removes nothing and still gets a normal answer.
      one.alarm_schedules = one.alarm_schedules.filter((held) => held.scheduleid !== scheduleid);
      return record({ scheduleid });
    }),
  );
  routes.get(
    `${U}/me/alarmschedule`,
    member_call((request, one) => window_page(request, one.alarm_schedules, 100)),
  );
}

// A favourite's kind is its id's first two letters, except that the rooms here ("cc") are
// listed under the service's room kind.
/** How many programme favourites one page holds when the query names no limit. */
export const PROGRAM_FAVORITES_PAGE = 3;

const KIND_BY_PREFIX: Record<string, string> = { cc: 'sh' };
/**
 * An id such as cp001 gives 'cp', the value that the _my route compares with to choose its page
 * size, while one starting with cc gives 'sh'.
 */
const kind_of = (id: string) => KIND_BY_PREFIX[id.slice(0, 2)] ?? id.slice(0, 2);

function register_favorites(routes: router) {
  // Registered before the toggle so "_my" is not taken for a target id.
  routes.get(
    `${U}/favorite/_my`,
    member_call((request, one) => {
      const filter = query_of(request).filter as { ctype?: string } | undefined;
      // Without a ctype in the filter the whole set is listed.
      const list = Object.values(one.favorites).filter(
        (entry) => !filter?.ctype || entry.ctype === filter.ctype,
      );
      // Programme favourites come in small pages, so a member's list runs over several.
      return window_page(request, list, filter?.ctype === 'cp' ? PROGRAM_FAVORITES_PAGE : 20);
    }),
  );
  routes.get(
    `${U}/favorite/:target_id`,
    member_call((_request, one) => {
      const id = _request.params.target_id;
      // The state before the call decides the outcome, so this GET changes data and a second call
      // undoes the first. A favourite that is set again gets a new created time.
      const favorite = !one.favorites[id];
      if (favorite) one.favorites[id] = { targetid: id, ctype: kind_of(id), created: Date.now() };
      else delete one.favorites[id];
      return record({ targetid: id, favorite });
    }),
  );
}

/** The one seeded episode whose watched position the service refuses to keep. */
export const WATCHED_REFUSED_EPISODE = 'cm00203';

function register_watched(routes: router) {
  routes.post(
    `${U}/watched/:upperid`,
    member_call((request, one) => {
      const q = query_of(request);
      const targetid = String(q.targetid ?? '');
      if (!targetid) return refuse(1290, '動画を指定してください');
      // Refused before anything is written, so watched and watched_current stay as they were.
      if (targetid === WATCHED_REFUSED_EPISODE) {
        return refuse(1299, '視聴履歴を保存できませんでした');
      }
      const { upperid } = request.params;
      // An episode is complete from 1000 before its end: with duration 6000, pos 5000 counts and
      // 4999 does not. A missing duration or pos becomes NaN in those comparisons, which are then
      // false, so complete is false. The check on nextid keeps an absent value from turning into
      // the text 'undefined'.
      const entry = {
        upperid,
        pos: Number(q.pos ?? 0),
        duration: Number(q.duration ?? 0),
        nextid: q.nextid === undefined ? undefined : String(q.nextid),
        epno: q.epno,
        finalep: q.finalep,
        complete: Number(q.duration) > 0 && Number(q.pos) >= Number(q.duration) - 1000,
      };
      // Other episodes under the same upperid are kept, while an earlier entry for this episode is
      // replaced as a whole.
      one.watched[upperid] = { ...(one.watched[upperid] ?? {}), [targetid]: entry };
      // The episode posted last becomes the current one, which is the one the history list shows
      // for this upperid.
      one.watched_current[upperid] = targetid;
      return record({ targetid, ...entry });
    }),
  );
  routes.get(
    `${U}/watched/:upperid`,
    member_call((_request, one) => {
      const { upperid } = _request.params;
      const target_set = one.watched[upperid];
      // An upperid with no history is answered by an empty record, not a refusal.
      return target_set
        ? record({ current: one.watched_current[upperid], target_set })
        : record(undefined);
    }),
  );
  routes.del(
    `${U}/watched/:upperid`,
    member_call((_request, one) => {
      // Both maps are cleared together, or the pointer would go on naming an episode whose entry
      // is gone.
      delete one.watched[_request.params.upperid];
      delete one.watched_current[_request.params.upperid];
      return record({});
    }),
  );
  routes.get(
    `${U}/watched`,
    member_call((request, one) => {
      // Gives one row per upperid, however many episodes were watched. Posting again under a known
      // upperid does not move its row, since assigning to an existing key keeps its place.
      const list = Object.entries(one.watched).map(([upperid, set]) => {
        // When no current episode is recorded, the first one stored stands for the programme.
        const targetid = one.watched_current[upperid] ?? Object.keys(set)[0];
        // An episode that is no longer in the catalogue keeps its row, with thumbnail and title
        // undefined, so the caller must cope with rows lacking both.
        const episode = catalogue_state.current.episodes.find((entry) => entry._id === targetid);
        return {
          targetid,
          ...set[targetid],
          thumbnail: episode?.thumbnail,
          title: episode?.episode_title,
        };
      });
      return window_page(request, list, 30);
    }),
  );
}

function register_collections(routes: router) {
  const F = `${U}/collection/_folder`;
  routes.get(
    F,
    member_call((_request, one) => folder_list(one)),
  );
  routes.post(
    F,
    member_call((request, one) => {
      const body = (request.body ?? {}) as { name?: string; type?: string };
      if (!body.name || !['vod', 'post', 'image'].includes(String(body.type)))
        return refuse(1290, '名前と種類を指定してください');
      // The limit is on folders held, not on folders ever made, so deleting one makes room for
      // another without a purchase.
      if (one.folder_order.length >= one.foldermax)
        return refuse(1291, 'これ以上コレクションを作成できません');
      // The folder count is appended so that two folders created one after the other within a
      // millisecond still get different ids.
      const id = `fd${Date.now().toString(36)}${one.folder_order.length}`;
      one.folders[id] = {
        name: body.name,
        type: String(body.type),
        inven: 0,
        invenmax: 20,
        items: [],
      };
      one.folder_order.push(id);
      return folder_list(one, id);
    }),
  );
  routes.post(
    `${F}/:folder_id`,
    member_call((request, one) => {
      const folder = one.folders[request.params.folder_id];
      const name = ((request.body ?? {}) as { name?: string }).name;
      if (!folder || !name) return refuse(1290, 'コレクションが見つかりません');
      folder.name = name;
      return folder_list(one, request.params.folder_id);
    }),
  );
  routes.del(
    `${F}/:folder_id`,
    member_call((request, one) => {
      // An unknown id leaves both the map and the order unchanged, and the current list is
      // returned all the same.
      delete one.folders[request.params.folder_id];
      one.folder_order = one.folder_order.filter((id) => id !== request.params.folder_id);
      return folder_list(one);
    }),
  );
  routes.get(
    `${U}/collection/_stat/add_folder`,
    member_call((request, one) => {
      // A missing, zero, negative or non-numeric count is taken as 1.
      const count = Math.max(1, Number(request.query.get('count') ?? 1) || 1);
      let cost = 0;
      // Each folder is charged at the price for its own position: three more on a foldermax of 5
      // cost 300 + 400 + 500 = 1200.
      for (let n = 0; n < count; n++) cost += folder_price(one.foldermax + n);
      if (!spend(one, cost, 'コレクション追加')) return too_few_points();
      // Raised only after spend has succeeded, so a member with too few points keeps the old
      // limit.
      one.foldermax += count;
      return record({ folder: one.folder_order.length, foldermax: one.foldermax }, spent(cost));
    }),
  );
  routes.get(
    `${F}/:folder_id/add_inventory`,
    member_call((request, one) => {
      const folder = one.folders[request.params.folder_id];
      if (!folder) return refuse(1290, 'コレクションが見つかりません');
      const count = Math.max(1, Number(request.query.get('count') ?? 1) || 1);
      // Slots have a flat price, so three cost 150, and they enlarge this one folder only.
      const cost = COLLECT_POLICY.slot.point * count;
      if (!spend(one, cost, 'インベントリー追加')) return too_few_points();
      folder.invenmax += count;
      return { ...folder_list(one, request.params.folder_id), ...spent(cost) };
    }),
  );
  // Looks up the other way round: which folders hold the given content, in folder order, with an
  // empty list when none does.
  routes.get(
    `${U}/collection/_check/:content_id`,
    member_call((request, one) =>
      record({
        list: one.folder_order.filter((id) =>
          one.folders[id].items.includes(request.params.content_id),
        ),
      }),
    ),
  );
  routes.get(`${U}/collection/_policy`, () => record(COLLECT_POLICY));
  // Tests set a member's folder capacity and balance: {id, foldermax, point}.
  routes.post('/__standin/user/collection', (request) => {
    const body = (request.body ?? {}) as { id?: string; foldermax?: number; point?: number };
    // Matches on the account's id field, not on the _id that keys the map, hence the scan over the
    // values.
    const one = [...accounts_state.current.values()].find((entry) => entry.id === body.id);
    if (!one) return failure(404, 'no such account');
    // Testing the type rather than truthiness lets a test set 0, and a field left out keeps its
    // value.
    if (typeof body.foldermax === 'number') one.foldermax = body.foldermax;
    if (typeof body.point === 'number') one.point = body.point;
    return record({ foldermax: one.foldermax, point: one.point });
  });
  // Has to come after _folder and _policy, which this pattern would otherwise take for folder ids.
  routes.get(
    `${U}/collection/:folder_id`,
    member_call((request, one) => collection(request, one, request.params.folder_id)),
  );
  const change = (adding: boolean) =>
    member_call((request, one) => {
      const folder = one.folders[request.params.folder_id];
      if (!folder) return refuse(1290, 'コレクションが見つかりません');
      // Empty pieces are dropped, so 'a,,b' gives two ids, and a missing list gives none and
      // leaves the folder as it is.
      const ids = (request.query.get('list') ?? '').split(',').filter(Boolean);
      if (adding) {
        // Ids the folder already holds are skipped and do not count towards the limit. The rest go
        // in together or not at all: with 18 of 20 slots used, three new ids are refused and none
        // is stored.
        const fresh = ids.filter((id) => !folder.items.includes(id));
        if (folder.items.length + fresh.length > folder.invenmax)
          return refuse(1292, 'コレクションがいっぱいです');
        folder.items.push(...fresh);
      } else {
        // Ids that the folder does not hold are ignored, so repeating a removal does no harm.
        folder.items = folder.items.filter((id) => !ids.includes(id));
      }
      return collection(request, one, request.params.folder_id);
    });
  routes.get(`${U}/collection/:folder_id/add`, change(true));
  routes.get(`${U}/collection/:folder_id/remove`, change(false));
  routes.post(
    `${U}/collection/:folder_id`,
    member_call((request, one) => {
      const folder = one.folders[request.params.folder_id];
      const order = ((request.body ?? {}) as { collection_list?: unknown }).collection_list;
      if (!folder || !Array.isArray(order)) return refuse(1290, 'コレクションが見つかりません');
      // Only a reordering of what the folder holds is taken.
      const wanted = order.map(String);
      if (
        wanted.length !== folder.items.length ||
        !wanted.every((id) => folder.items.includes(id))
      ) {
        return refuse(1293, '並び順が正しくありません');
      }
      folder.items = wanted;
      return collection(request, one, request.params.folder_id);
    }),
  );
}

const REPORT_CATEGORIES = [
  { value: 'spam', name: { ja: 'スパム', ko: '스팸' } },
  { value: 'abuse', name: { ja: '誹謗中傷', ko: '비방' } },
  { value: 'etc', name: { ja: 'その他', ko: '기타' } },
];

/** Reports as the service received them, oldest first, with the reporting member. */
export const reports: Record<string, unknown>[] = [];
// Emptied in place because the array itself is exported; a new array would leave importers holding
// the old one if the binding were captured.
on_reset(() => {
  reports.length = 0;
});
// Inquiry categories: the value sent with an inquiry and its name by language.
const SUPPORT_CATEGORIES = [
  { value: 'account', name: { ja: 'アカウント', ko: '계정' } },
  { value: 'play', name: { ja: '視聴', ko: '시청' } },
  { value: 'etc', name: { ja: 'その他', ko: '기타' } },
];

/**
 * The fail_next flag works once: the next send consumes it and is refused, and the one after is
 * handled normally.
 */
const support_state = { sent: [] as { email?: string; body: unknown }[], fail_next: false };
on_reset(() => {
  support_state.sent = [];
  support_state.fail_next = false;
});

function register_support(routes: router) {
  routes.post(
    `${U}/report`,
    member_call((request, one) => {
      const body = (request.body ?? {}) as { targetid?: string; category?: string; txt?: unknown };
      if (!body.targetid || !body.category) return refuse(1290, '通報内容を選択してください');
      const kept = {
        _id: `rp${Date.now().toString(36)}${reports.length}`,
        userid: one._id,
        ...body,
      };
      reports.push(kept);
      return record(kept);
    }),
  );
  // End-to-end tests read what was reported.
  routes.get('/__standin/user/reports', () => record({ list: reports }));
  routes.get(`${U}/report/_policy`, () => record({ category: REPORT_CATEGORIES }));
  routes.get(`${U}/support/_policy`, () => record({ category: SUPPORT_CATEGORIES }));
  routes.get(`${U}/support/_policy_fc`, () =>
    record({ category: [{ value: 'fanclub', name: { ja: 'ファンクラブ', ko: '팬클럽' } }] }),
  );
  // Counts openings only, so a thread adds 1 however many replies it has.
  routes.get(
    `${U}/support/_count`,
    member_call((_request, one) =>
      record({ count: one.support.filter((entry) => entry.primary).length }),
    ),
  );
  // Builds both openings and replies; primary tells them apart. The fallback from title and
  // contents serves replies, since the route for new inquiries refuses a body without txt.
  const message = (
    one: account,
    ticketid: string,
    body: Record<string, unknown>,
    primary: boolean,
  ) => ({
    _id: `qa${Date.now().toString(36)}${one.support.length}`,
    category: body.category,
    userid: one._id,
    ticketid,
    // A new inquiry waits for the desk; replies keep the thread waiting.
    status: 1,
    primary,
    txt: body.txt ?? {
      title: { ja: String(body.title ?? '') },
      contents: { ja: String(body.contents ?? '') },
    },
    resource: body.resource,
    _resource: body._resource,
    option: { contenttype: 'plain' },
    stat: { created: Date.now(), updated: Date.now() },
    targetid: body.targetid,
  });
  // Members and visitors alike may write; every send is kept for tests to read, with the
  // e-mail address that came in the query.
  routes.post(`${U}/support`, (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = request.query.get('email') ?? undefined;
    support_state.sent.push({ email, body });
    // Checked after the send is recorded but before validation, so a refused send still appears
    // among those sent, and an incomplete one uses up the flag too.
    if (support_state.fail_next) {
      support_state.fail_next = false;
      return refuse(1601, 'お問い合わせを送信できませんでした');
    }
    if (!body.category || !body.txt) return refuse(1290, 'お問い合わせ内容を入力してください');
    // Calls signed_in directly instead of using member_call, because a visitor must be able to
    // write. A visitor's inquiry gets an id but is added to no account, so it exists only in
    // support_state.
    const signed = signed_in(request);
    if (is_answer(signed)) return record({ _id: `qa_guest${support_state.sent.length}`, email });
    const ticketid = `tk${Date.now().toString(36)}${signed.support.length}`;
    const entry = message(signed, ticketid, body, true);
    signed.support.push(entry);
    return record(entry);
  });
  routes.get('/__standin/support/sent', () => json_answer(200, support_state.sent));
  routes.post('/__standin/support/fail_next', () => {
    support_state.fail_next = true;
    return { status: 204 };
  });
  routes.get(
    `${U}/support`,
    member_call((request, one) => {
      const filter = query_of(request).filter as { targetid?: string } | undefined;
      // The filter yields a new array, so reversing it puts the newest first without disturbing
      // the stored order that threads are read in.
      const list = one.support
        .filter(
          (entry) => entry.primary && (!filter?.targetid || entry.targetid === filter.targetid),
        )
        .reverse();
      return window_page(request, list);
    }),
  );
  // Returns the opening and its replies in stored order, oldest first, with 1000 as the page size
  // so that a thread normally fits one page.
  const ticket = (request: request, one: account) => {
    const list = one.support.filter((entry) => entry.ticketid === request.params.ticketid);
    return list.length
      ? window_page(request, list, 1000)
      : refuse(1290, 'お問い合わせが見つかりません');
  };
  // Registered after _count and the _policy paths, since :ticketid would match those as well.
  routes.get(`${U}/support/:ticketid`, member_call(ticket));
  routes.post(
    `${U}/support/:ticketid`,
    member_call((request, one) => {
      const opening = one.support.find(
        (entry) => entry.ticketid === request.params.ticketid && entry.primary,
      );
      if (!opening) return refuse(1290, 'お問い合わせが見つかりません');
      // The category comes from the opening unless the body brings its own. Passing false for
      // primary keeps the reply out of the inquiry list and the count.
      const entry = message(
        one,
        request.params.ticketid,
        { category: opening.category, ...((request.body ?? {}) as Record<string, unknown>) },
        false,
      );
      one.support.push(entry);
      if (request.query.get('list') !== '1') return record(entry);
      // Read after the push, so the thread that is returned already includes the new reply.
      const list = one.support.filter((held) => held.ticketid === request.params.ticketid);
      return {
        b: {
          d: entry,
          l: list,
          c: { s: 0, e: list.length, c: list.length, l: 1000, t: list.length },
        },
        t: Date.now(),
      };
    }),
  );
}

/**
 * Position matters: the first three strings are the readings and the last three the written names,
 * each running from prefecture to city to town. The XML route uses only the readings, the JSON
 * route all six.
 */
const ZIPS: Record<string, [string, string, string, string, string, string]> = {
  '1000001': ['トウキョウト', 'チヨダク', 'チヨダ', '東京都', '千代田区', '千代田'],
  '5300001': ['オオサカフ', 'オオサカシキタク', 'ウメダ', '大阪府', '大阪市北区', '梅田'],
};

/** A postal code whose lookups fail, both of them. */
export const FAILING_ZIP = '9999999';

function register_zip(routes: router) {
  // Stands in for the postal-code lookup that answers in XML.
  routes.get('/outside/zip', (request) => {
    if (request.query.get('zn') === FAILING_ZIP) return { status: 503, body: '' };
    // An unknown code is still a 200 answer, with an empty ADDRESS_value; only the failing code
    // gives an error status.
    const found = ZIPS[request.query.get('zn') ?? ''];
    const values = found
      ? `<value state_kana="${found[0]}"/><value city_kana="${found[1]}"/><value address_kana="${found[2]}"/>`
      : '';
    const body = `<?xml version="1.0" encoding="utf-8" ?><ZIP_result><result name="ZipSearchXML"/><ADDRESS_value>${values}</ADDRESS_value></ZIP_result>`;
    return { status: 200, headers: { 'Content-Type': 'text/xml; charset=utf-8' }, body };
  });
  // And for the one that answers in JSON.
  routes.get('/outside/zipcloud', (request) => {
    const zipcode = request.query.get('zipcode') ?? '';
    if (zipcode === FAILING_ZIP) return { status: 503, body: '' };
    // A code that is not in the table gives results null with status 200, so a caller must check
    // results and not just the status.
    const found = ZIPS[zipcode];
    const body = found
      ? {
          status: 200,
          message: null,
          results: [
            {
              zipcode,
              address1: found[3],
              address2: found[4],
              address3: found[5],
              kana1: found[0],
              kana2: found[1],
              kana3: found[2],
            },
          ],
        }
      : { status: 200, message: null, results: null };
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    };
  });
}

/**
 * The groups share no paths, so their order here is free; the order that matters is the one inside
 * each function.
 */
export function register_user_lists(routes: router) {
  register_alarms(routes);
  register_favorites(routes);
  register_watched(routes);
  register_collections(routes);
  register_support(routes);
  register_zip(routes);
}
