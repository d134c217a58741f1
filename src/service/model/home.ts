import { validate_fail } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  read_language_map,
  read_localization,
  read_number,
  read_optional_text,
  read_record,
  read_text,
  read_texts,
  take,
} from '@/service/model/read';
import { generate_target, WIP, type query_target } from '@/service/target';
import { is_target_record } from '@/service/target_table';

/** One server-driven section of a home tab; its target yields the section's items. */
export class section extends data {
  type?: string;
  item_type?: string;
  title?: string;
  desc?: string | localized;
  target!: query_target;
  order?: number;
  image?: string;
  api?: string;

  /** `target`, when given, is the record's own (see `section_target`). */
  constructor(source: record | null | undefined, target?: query_target) {
    super(source);
    const r = source as record;
    // Sections carry their identifier in `id`, not `_id`.
    take(this, 'id', read_optional_text(r.id));
    take(this, 'type', read_optional_text(r.type));
    take(this, 'item_type', read_optional_text(r.item_type));
    // Drawn above the section as text: a title of any other shape reads as empty.
    if (r.title !== undefined) this.title = read_text(r.title);
    take(this, 'desc', read_localization(r.desc));
    take(this, 'order', read_number(r.order));
    take(this, 'image', read_optional_text(r.img));
    take(this, 'api', read_optional_text(r.api));
    this.target = target ?? target_of(r);
  }
}

/** The target a section record reads its items with; nothing when none fits. */
export function section_target(r: record): query_target | undefined {
  if (r.type === 'divider') return { name: WIP };
  if (is_target_record(r.target)) return r.target;
  try {
    return generate_target(read_optional_text(r.api));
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
  link_web?: string;
  button_txt?: string;
  desc_color?: string;
  bg_color?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, '_desc', read_language_map(r.desc));
    if (Array.isArray(r.img)) this.images = read_texts(r.img);
    // A banner without a colour keeps none rather than an unusable "#undefined".
    if (typeof r.color === 'string' && r.color !== '') {
      this.color = r.color.startsWith('#') ? r.color : `#${r.color}`;
    }
    const link = read_record(r.link);
    if (link !== undefined) {
      this.link = {
        target: read_optional_text(link.target),
        value: read_optional_text(link.value),
      };
    }
    take(this, 'link_web', read_optional_text(r.link_web));
    if (r.button_txt !== undefined) this.button_txt = read_text(r.button_txt);
    take(this, 'desc_color', read_optional_text(r.desc_color));
    take(this, 'bg_color', read_optional_text(r.bg_color));
  }

  /** The description in exactly `lang`; nothing when the description is a plain text. */
  desc_locale(lang: string): string | undefined {
    return this._desc?.[lang];
  }
}
