/*
 * Reads the records of the point history, the order history and the vote shop's boxes into typed
 * objects. Each class does its work in the constructor and has no methods of its own, so an
 * instance is a plain picture of one record. Point and order entries build on the shared meta
 * base, while the box classes stand alone and pass their record through required_record
 * themselves. A box builds its own items, and items and history entries share one reading of the
 * item type.
 */
import { meta, type record } from '@/service/model/base';
import {
  read_models,
  read_ms,
  read_number,
  read_one_of,
  read_optional_localized,
  read_optional_text,
  required_record,
  take,
} from '@/service/model/read';

/** What an item of a vote-shop box gives; each name gives its number and each number its name. */
export enum MysteryBoxItemType {
  Nothing = 19000,
  RewardPoint = 19001,
  TicketVote = 19002,
  ArtistPhotoCard = 19003,
  PromotionOTT = 19004,
}

/**
 * Written out member by member, since Object.values on a numeric enum would give the names as well
 * as the numbers. A new enum member has to be added here too before read_item_type can look it up.
 */
const BOX_ITEM_TYPES = [
  MysteryBoxItemType.Nothing,
  MysteryBoxItemType.RewardPoint,
  MysteryBoxItemType.TicketVote,
  MysteryBoxItemType.ArtistPhotoCard,
  MysteryBoxItemType.PromotionOTT,
] as const;

/**
 * The value is read as a number first and then looked up in the list, so 19002 is found as
 * TicketVote; undefined stands for no known type.
 */
const read_item_type = (value: unknown): MysteryBoxItemType | undefined =>
  read_one_of(read_number(value), BOX_ITEM_TYPES);

/** One entry of the point history: gained (zero or more) or spent (negative). */
export class point extends meta {
  value?: number;
  time?: number;
  type?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'value', read_number(r.point_value));
    take(this, 'time', read_ms(r.occurred_at));
    take(this, 'type', read_optional_text(r.event_type));
    take(this, 'title', read_optional_localized(r.event_name));
  }
}

/** One entry of the order history. */
export class orders extends meta {
  subscription_id?: string;
  method_type_code?: string;
  method_name?: string;
  product_name?: string;
  purchase_option_name?: string;
  settle_at?: number;
  order_at?: number;
  refund_at?: number;
  total?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'id', read_optional_text(r.order_id));
    const texts = [
      'subscription_id',
      'method_type_code',
      'method_name',
      'product_name',
      'purchase_option_name',
    ] as const;
    // Each name is both the key in the record and the field here, so a name can join the list only
    // if both sides spell it alike.
    for (const field of texts) take(this, field, read_optional_text(r[field]));
    for (const field of ['settle_at', 'order_at', 'refund_at'] as const) {
      take(this, field, read_ms(r[field]));
    }
    take(this, 'total', read_number(r.total));
  }
}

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
    const r = required_record(source);
    // These are plain assignments, so a value the record lacks is still a property here, holding
    // undefined.
    this.item_id = read_optional_text(r.id);
    this.name = read_optional_text(r.name);
    this.item_type = read_item_type(r.item_type);
    this.reward_amount = read_number(r.reward_amount);
    this.associated_ccid = read_optional_text(r.associated_ccid);
    this.drop_rate = read_number(r.drop_rate);
    this.img_url = read_optional_text(r.img_url);
    this.quantity_limit = read_number(r.quantity_limit);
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
    const r = required_record(source);
    this.id = read_optional_text(r.id);
    this.img_url = read_optional_text(r.img_url);
    this.shop_id = read_optional_text(r.shop_id);
    this.name = read_optional_text(r.name);
    this.fanclub_id = read_optional_text(r.fanclub_id);
    this.required_point = read_number(r.required_point);
    this.open_period_hour = read_number(r.open_period_hour);
    // A missing time becomes the epoch, so both fields hold a Date whatever the record lacks: a
    // box without end_after ends on 1 January 1970 UTC, and a comparison with the present finds it
    // over.
    this.start_at = new Date(read_ms(r.start_after) ?? 0);
    this.end_at = new Date(read_ms(r.end_after) ?? 0);
    // The field stays unset when the record has no list, which keeps that case apart from a list
    // that came empty.
    if (Array.isArray(r.items))
      this.items = read_models(r.items, (item) => new mystery_box_item(item));
  }
}

/** One item the member received from a box. */
export class mystery_box_history {
  id?: string;
  user_id?: string;
  event_at?: number;
  item_id?: string;
  item_type?: MysteryBoxItemType;
  reward_amount?: number;
  associated_ccid?: string;
  season_name?: string;
  item_name?: string;
  img_url?: string;

  constructor(source: record | null | undefined) {
    const r = required_record(source);
    this.id = read_optional_text(r.id);
    this.user_id = read_optional_text(r.user_id);
    // Kept as a number, unlike the Date fields of mystery_box, and with no epoch put in for a
    // missing time.
    this.event_at = read_ms(r.event_at);
    this.item_id = read_optional_text(r.item_id);
    this.item_type = read_item_type(r.item_type);
    this.reward_amount = read_number(r.reward_amount);
    this.associated_ccid = read_optional_text(r.associated_ccid);
    this.season_name = read_optional_text(r.season_name);
    this.item_name = read_optional_text(r.item_name);
    this.img_url = read_optional_text(r.img_url);
  }
}
