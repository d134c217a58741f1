import { meta, type record } from '@/service/model/base';
import { no_data_error } from '@/service/error';
import { take } from '@/service/model/read';

/** What an item of a vote-shop box gives; each name gives its number and each number its name. */
export enum MysteryBoxItemType {
  Nothing = 19000,
  RewardPoint = 19001,
  TicketVote = 19002,
  ArtistPhotoCard = 19003,
  PromotionOTT = 19004,
}

/** One entry of the point history: gained (zero or more) or spent (negative). */
export class point extends meta {
  value?: number;
  time?: number;
  type?: unknown;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.point_value !== undefined) this.value = r.point_value;
    if (r.occurred_at !== undefined) this.time = r.occurred_at;
    if (r.event_type !== undefined) this.type = r.event_type;
    take(this, 'title', r.event_name);
  }
}

/** One entry of the order history. */
export class orders extends meta {
  subscription_id?: string;
  method_type_code?: unknown;
  method_name?: string;
  product_name?: string;
  purchase_option_name?: string;
  settle_at?: unknown;
  order_at?: unknown;
  refund_at?: unknown;
  total?: unknown;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'id', r.order_id);
    const fields = [
      'subscription_id',
      'method_type_code',
      'method_name',
      'product_name',
      'purchase_option_name',
      'settle_at',
      'order_at',
      'refund_at',
      'total',
    ] as const;
    for (const field of fields) if (r[field] !== undefined) this[field] = r[field];
  }
}

const required = (source: record | null | undefined): record => {
  if (source === undefined || source === null) throw no_data_error(source);
  return source;
};

/** One item a box can give; its id is `item_id`. */
export class mystery_box_item {
  item_id?: string;
  name?: string;
  item_type?: MysteryBoxItemType;
  reward_amount?: number;
  associated_ccid?: string;
  drop_rate?: number;
  img_url?: string;
  quantity_limit?: number;

  constructor(source: record | null | undefined) {
    const r = required(source);
    this.item_id = r.id;
    this.name = r.name;
    this.item_type = r.item_type;
    this.reward_amount = r.reward_amount;
    this.associated_ccid = r.associated_ccid;
    this.drop_rate = r.drop_rate;
    this.img_url = r.img_url;
    this.quantity_limit = r.quantity_limit;
  }
}

/** A box of the vote shop, sold for points. */
export class mystery_box {
  id?: string;
  img_url?: string;
  shop_id?: string;
  name?: string;
  fanclub_id?: string;
  required_point?: number;
  open_period_hour?: number;
  start_at: Date;
  end_at: Date;
  items?: mystery_box_item[];

  constructor(source: record | null | undefined) {
    const r = required(source);
    this.id = r.id;
    this.img_url = r.img_url;
    this.shop_id = r.shop_id;
    this.name = r.name;
    this.fanclub_id = r.fanclub_id;
    this.required_point = r.required_point;
    this.open_period_hour = r.open_period_hour;
    this.start_at = new Date(Number(r.start_after ?? 0));
    this.end_at = new Date(Number(r.end_after ?? 0));
    if (Array.isArray(r.items))
      this.items = r.items.map((item: record) => new mystery_box_item(item));
  }
}

const HISTORY_FIELDS = [
  'id',
  'user_id',
  'event_at',
  'item_id',
  'item_type',
  'reward_amount',
  'associated_ccid',
  'season_name',
  'item_name',
  'img_url',
] as const;

/** One item the member received from a box. */
export class mystery_box_history {
  id?: string;
  user_id?: string;
  event_at?: unknown;
  item_id?: string;
  item_type?: MysteryBoxItemType;
  reward_amount?: number;
  associated_ccid?: string;
  season_name?: string;
  item_name?: string;
  img_url?: string;

  constructor(source: record | null | undefined) {
    const r = required(source);
    for (const field of HISTORY_FIELDS) (this as record)[field] = r[field];
  }
}
