import { no_data_error } from '@/service/error';
import type { localized, record } from '@/service/model/base';

const required = (source: record | null | undefined): record => {
  if (source === undefined || source === null) throw no_data_error(source);
  return source;
};

/** A sub-board of a menu section; its filter narrows the section's post list. */
export class category {
  _title?: localized;
  section?: string;
  subsection?: string;
  filter?: record;

  constructor(source: record | null | undefined) {
    const r = required(source);
    if (r.title !== undefined) this._title = r.title;
    if (r.filter?.section !== undefined) this.section = r.filter.section;
    if (r.filter?.subsection !== undefined) this.subsection = r.filter.subsection;
    if (r.filter !== undefined) this.filter = r.filter;
  }

  title(language: string): string | undefined {
    return this._title?.[language];
  }
}

/** One section of a club's menu. */
export class policy {
  _title?: localized;
  enabled?: boolean;
  category: category[];

  constructor(source: record | null | undefined) {
    const r = required(source);
    if (r.title !== undefined) this._title = r.title;
    if (r.enabled !== undefined) this.enabled = r.enabled;
    this.category = Array.isArray(r.category) ? r.category.map((c: record) => new category(c)) : [];
  }

  title(language: string): string | undefined {
    return this._title?.[language];
  }
}

/** The blog section, with the years it offers. */
export class policy_blog extends policy {
  dropdown: { title: unknown; value: string }[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (!Array.isArray(r.dropdown)) throw no_data_error(r.dropdown);
    this.dropdown = r.dropdown.map((entry: record) => ({
      title: required(entry).title,
      value: String(entry.filter?.year),
    }));
  }
}

/** A club's menu: one policy per section. */
export class policy_table {
  news: policy;
  blog: policy_blog;
  special: policy;
  discography: policy;
  profile: policy;
  goods: policy;
  schedule: policy;
  movie: policy;
  photo: policy;
  shop: policy;
  new_special: policy;

  constructor(source: record | null | undefined) {
    const r = required(source);
    this.news = new policy(r.news);
    this.blog = new policy_blog(r.blog);
    this.special = new policy(r.special);
    this.discography = new policy(r.discography);
    this.profile = new policy(r.profile);
    this.goods = new policy(r.goods);
    this.schedule = new policy(r.schedule);
    // Sections a club may not have: present, but not enabled.
    this.movie = new policy(r.movie ?? {});
    this.photo = new policy(r.photo ?? {});
    this.shop = new policy(r.shop ?? {});
    this.new_special = new policy(r.newSpecial);
    for (const entry of this.schedule.category) entry.section = 'schedule';
  }

  /** The title of the post's category in the menu, else "ALL". */
  get_category_title(
    language: string,
    post: { section?: string; subsection?: string },
  ): string | undefined {
    const by_section: Record<string, policy | undefined> = {
      news: this.news,
      blog: this.blog,
      schedule: this.schedule,
      newSpecial: this.new_special,
    };
    const section = post.section === undefined ? undefined : by_section[post.section];
    const found = section?.category.find(
      (entry) => entry.section === post.section && entry.subsection === post.subsection,
    );
    return found ? found.title(language) : 'ALL';
  }
}

export class survey_item {
  type?: unknown;
  question?: unknown;
  required?: unknown;
  answer?: unknown;

  constructor(source: record | null | undefined) {
    const r = required(source);
    this.type = r.type;
    this.question = r.question;
    this.required = r.required;
    this.answer = r.answer;
  }
}

/** A club's survey: its revision and questions. */
export class survey {
  revision?: unknown;
  list: survey_item[];

  constructor(body: record | null | undefined) {
    const r = required(body);
    this.revision = r.d?.revision;
    this.list = (r.l ?? []).map((item: record) => new survey_item(item));
  }
}
