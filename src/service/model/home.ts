import { validate_fail } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import { read_optional_text, read_text } from '@/service/model/read';
import { generate_target, WIP, type query_target } from '@/service/target';
import { is_record } from '@/service/api/record_check';

/** One server-driven section of a home tab; its target yields the section's items. */
export class section extends data {
  type?: string;
  item_type?: string;
  title?: string;
  desc?: unknown;
  target!: query_target;
  order?: number;
  image?: string;
  api?: string;

  /** `target`, when given, is the record's own (see `section_target`). */
  constructor(source: record | null | undefined, target?: query_target) {
    super(source);
    const r = source as record;
    // Sections carry their identifier in `id`, not `_id`.
    delete this.id;
    if (r.id !== undefined) this.id = r.id;
    if (r.type !== undefined) this.type = r.type;
    if (r.item_type !== undefined) this.item_type = r.item_type;
    // Drawn above the section as text: a title of any other shape reads as empty.
    if (r.title !== undefined) this.title = read_text(r.title);
    if (r.desc !== undefined) this.desc = r.desc;
    if (r.order !== undefined) this.order = r.order;
    if (r.img !== undefined) this.image = r.img;
    if (r.api !== undefined) this.api = r.api;
    this.target = target ?? target_of(r);
  }
}

/** The target a section record reads its items with; nothing when none fits. */
export function section_target(r: record): query_target | undefined {
  if (r.type === 'divider') return { name: WIP };
  if (is_record(r.target)) return r.target as query_target;
  try {
    return generate_target(r.api);
  } catch {
    return undefined;
  }
}

function target_of(r: record): query_target {
  const target = section_target(r);
  if (!target) throw validate_fail(r.api, 'target fail');
  return target;
}

/** A banner or promotion card. */
export class banner extends meta {
  _desc?: localized;
  images?: string[];
  color?: string;
  link?: { target?: string; value?: string };
  link_web?: unknown;
  button_txt?: string;
  desc_color?: string;
  bg_color?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (is_record(r.desc)) this._desc = r.desc as localized;
    if (Array.isArray(r.img)) this.images = r.img;
    // A banner without a colour keeps none rather than an unusable "#undefined".
    if (typeof r.color === 'string' && r.color !== '') {
      this.color = r.color.startsWith('#') ? r.color : `#${r.color}`;
    }
    if (r.link !== undefined) this.link = r.link;
    if (r.link_web !== undefined) this.link_web = r.link_web;
    if (r.button_txt !== undefined) this.button_txt = read_text(r.button_txt);
    if (r.desc_color !== undefined) this.desc_color = r.desc_color;
    if (r.bg_color !== undefined) this.bg_color = r.bg_color;
  }

  /** The description in exactly `lang`; nothing when the description is a plain text. */
  desc_locale(lang: string): string | undefined {
    return read_optional_text(this._desc?.[lang]);
  }
}
