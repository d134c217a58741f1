/*
 * Serves the point history, the orders and the mystery boxes from memory. Boxes, draw history,
 * orders and the draw counter sit in `shop`, which the first `on_reset` callback refills or
 * empties. A purchase finds the box, checks its closing time and the balance, charges the points,
 * then draws with `pick` and pushes the rows that the box history route later reads back. Points
 * themselves are held elsewhere and go through `balance_of` and `add_point`. The box list needs no
 * member; the other `/v1/payment` routes answer `need_login()` without one.
 */
import { failure, record } from '../envelope';
import type { request, router } from '../router';
import { media, with_origin } from '../seed/common';
import { paged } from '../query';
import { DAY, clone, member_of, need_login, new_id } from '../seed/member';
import { add_point, balance_of, history_of } from '../seed/points';
import { on_reset } from '../state';

// Points, orders and the vote shop's boxes (/v1/payment).

const PAYMENT = '/v1/payment';

// 19000 nothing, 19001 points, 19002 vote tickets, 19003 photo card, 19004 streaming pass
const ITEMS = [
  {
    id: 'mbi1',
    name: 'はずれ',
    item_type: 19000,
    reward_amount: 0,
    drop_rate: 40,
    quantity_limit: 0,
  },
  {
    id: 'mbi2',
    name: '50ポイント',
    item_type: 19001,
    reward_amount: 50,
    drop_rate: 30,
    quantity_limit: 0,
  },
  {
    id: 'mbi3',
    name: '投票チケット3枚',
    item_type: 19002,
    reward_amount: 3,
    drop_rate: 20,
    quantity_limit: 0,
  },
  {
    id: 'mbi4',
    name: 'フォトカード',
    item_type: 19003,
    reward_amount: 1,
    associated_ccid: 'ca001',
    drop_rate: 9,
    quantity_limit: 100,
  },
  {
    id: 'mbi5',
    name: '見放題パス',
    item_type: 19004,
    reward_amount: 1,
    drop_rate: 1,
    quantity_limit: 10,
  },
].map((item, n) => ({ ...item, img_url: media(`face_${n + 1}.jpg`) }));

/**
 * `boxes` starts empty and gets its content from the reset callback below, so a purchase finds no
 * box until that has run.
 */
const shop = {
  boxes: [] as Record<string, any>[],
  history: [] as Record<string, any>[],
  orders: new Map<string, Record<string, any>[]>(),
  picks: 0,
};

// The times are worked out inside the callback, so the sales periods count from the reset and not
// from the loading of the module.
on_reset(() => {
  const now = Date.now();
  // Both boxes share the same item objects. The second leaves out `mbi1`, so its drop rates add up
  // to 60 and not 100.
  shop.boxes = [
    {
      id: 'mbStandin1',
      shop_id: 'shopStandin',
      name: 'ルミナス BOX',
      fanclub_id: 'sf001',
      required_point: 100,
      open_period_hour: 168,
      start_after: now - DAY,
      end_after: now + 6 * DAY,
      img_url: media('poster_1.jpg'),
      items: ITEMS,
    },
    {
      id: 'mbStandin2',
      shop_id: 'shopStandin',
      name: 'スペシャル BOX',
      required_point: 300,
      open_period_hour: 72,
      end_after: now + 3 * DAY,
      img_url: media('poster_2.jpg'),
      items: ITEMS.slice(1),
    },
  ];
  shop.history = [];
  shop.orders.clear();
  // Starting the counter again makes the same purchases after a reset draw the same items.
  shop.picks = 0;
});

/**
 * A member's orders are made on the first read and then kept, so ids and times stay the same from
 * one request to the next until a reset.
 */
function orders_of(member: string) {
  if (!shop.orders.has(member)) {
    const now = Date.now();
    shop.orders.set(member, [
      {
        order_id: `od${member}1`,
        subscription_id: 'sub1',
        method_type_code: 'CARD',
        method_name: 'クレジットカード',
        product_name: 'プレミアム会員',
        purchase_option_name: '月額プラン',
        settle_at: now - 30 * DAY,
        order_at: now - 30 * DAY,
        total: 980,
      },
      {
        order_id: `od${member}2`,
        method_type_code: 'CARRIER',
        method_name: 'キャリア決済',
        product_name: 'ポイント 1000P',
        purchase_option_name: '1000P',
        settle_at: now - 10 * DAY,
        order_at: now - 10 * DAY,
        refund_at: now - 9 * DAY,
        total: 1100,
      },
    ]);
  }
  return shop.orders.get(member)!;
}

/** Picks by drop rate; a counter keeps the sequence repeatable between resets. */
function pick(items: typeof ITEMS) {
  const total = items.reduce((sum, item) => sum + item.drop_rate, 0);
  // With a total of 100 the first rolls are 0, 37, 74, 11 and 48. Roll 74 passes `mbi1` (74 - 40 =
  // 34) and `mbi2` (34 - 30 = 4) and lands on `mbi3`, as 4 is below 20. Since 37 shares no factor
  // with 100, a hundred picks in a row from the first box meet each rate exactly. The counter is
  // shared by both boxes and by all members.
  let roll = (shop.picks++ * 37) % total;
  for (const item of items) {
    if (roll < item.drop_rate) return item;
    roll -= item.drop_rate;
  }
  return items[0];
}

const window_by_page = (req: request, rows: unknown[]) => paged(req, rows, 10);

// Tests switch this on to see a history reply that fails validation; it lasts for one reply.
let invalid_history = false;
on_reset(() => {
  invalid_history = false;
});

export function register(routes: router) {
  routes.post('/__standin/payment/invalid_history_next', () => {
    invalid_history = true;
    return { status: 204 };
  });
  routes.get(`${PAYMENT}/point/history`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (invalid_history) {
      // Cleared before the reply goes out, and after the login check, so a request without a
      // member does not use the switch up.
      invalid_history = false;
      return {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '{"unexpected":true}',
      };
    }
    const from = req.query.get('start_at');
    const to = req.query.get('end_at');
    // The day is the UTC one: an entry at 23:30 UTC belongs to that day even where local clocks
    // already show the next. The days compare as text in year-month-day form, and both ends are
    // included.
    const day = (entry: { occurred_at: number }) =>
      new Date(entry.occurred_at).toISOString().slice(0, 10);
    const rows = history_of(member).filter(
      (entry) => (!from || day(entry) >= from) && (!to || day(entry) <= to),
    );
    return window_by_page(req, rows.map(clone));
  });
  routes.get(`${PAYMENT}/orders`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    return window_by_page(req, clone(orders_of(member)));
  });
  routes.get(`${PAYMENT}/mystery-boxes`, (req) =>
    with_origin(req, record({ seasons: clone(shop.boxes), point: null })),
  );
  routes.get(`${PAYMENT}/mystery-boxes/history`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    // Rows are pushed oldest first, so reversing puts the newest on top. `filter` has already made
    // a new array, which keeps `shop.history` in its own order.
    return with_origin(
      req,
      window_by_page(req, clone(shop.history.filter((h) => h.user_id === member).reverse())),
    );
  });
  routes.post(`${PAYMENT}/mystery-boxes`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const input = (req.body ?? {}) as Record<string, unknown>;
    const box = shop.boxes.find((b) => b.id === input.mystery_box_id || b.id === input.id);
    if (!box) return failure(3300, { ja: 'BOXが見つかりません' });
    // A missing, zero or unreadable count becomes 1, as does -3, while 25 becomes 10.
    const count = Math.max(1, Math.min(10, Number(input.count ?? 1) || 1));
    const now = Date.now();
    // A box without `end_after` counts as closed, because 0 lies before any current time.
    if ((box.end_after ?? 0) < now) return failure(3329, { ja: '販売期間が終了しました' });
    const cost = box.required_point * count;
    if (balance_of(member) < cost) return failure(3301, { ja: 'ポイントが足りません' });
    // One charge covers the whole purchase and comes before the draws, so points won here cannot
    // help to pay for it.
    add_point(member, -cost, 'mystery_box', '投票ショップ');
    const picked = Array.from({ length: count }, () => pick(box.items));
    for (const item of picked) {
      // Only point prizes are paid out here; the others leave just their history row.
      if (item.item_type === 19001) add_point(member, item.reward_amount, 'mystery_box', item.name);
      shop.history.push({
        id: new_id('mh'),
        user_id: member,
        event_at: now,
        item_id: item.id,
        item_type: item.item_type,
        reward_amount: item.reward_amount,
        associated_ccid: item.associated_ccid,
        season_name: box.name,
        item_name: item.name,
        img_url: item.img_url,
      });
    }
    // The point change reported is the cost alone: three picks at 100 give -300, even when one of
    // them won 50 back.
    return with_origin(
      req,
      record({ picked_items: clone(picked) }, { a: [{ kind: 'point', point: -cost }] }),
    );
  });
}
