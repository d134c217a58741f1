/*
 * Reads a club's menu and its survey into typed objects. The table is the root of the menu: it
 * builds one policy per section, each policy builds its categories, and the blog section adds the
 * years it offers. The table finishes by marking the schedule's categories, a step
 * get_category_title depends on when it matches a post to a category. Titles are looked up by
 * language only when asked for. The survey stands apart from the menu and shares just the readers.
 */
import { no_data_error } from '@/service/error';
import type { localized, record } from '@/service/model/base';
import {
  exact_entry,
  read_exact_localization,
  read_flag,
  read_list,
  read_localization,
  read_models,
  read_optional_text,
  read_record,
  read_scalars,
  required_record,
  type scalar,
  take,
} from '@/service/model/read';

type filter_value = scalar;

/** A sub-board of a menu section; its filter narrows the section's post list. */
export class category {
  _title?: string | localized;
  section?: string;
  subsection?: string;
  filter?: Record<string, filter_value>;

  constructor(source: record | null | undefined) {
    const r = required_record(source);
    take(this, '_title', read_exact_localization(r.title));
    // Two of the filter's entries are lifted out for matching posts; the filter itself is kept as
    // well.
    const filter = read_scalars(r.filter);
    take(this, 'section', read_optional_text(filter?.section));
    take(this, 'subsection', read_optional_text(filter?.subsection));
    take(this, 'filter', filter);
  }

  title(language: string): string | undefined {
    return exact_entry(this._title, language);
  }
}

/** One section of a club's menu. */
export class policy {
  _title?: string | localized;
  enabled?: boolean;
  category: category[];

  constructor(source: record | null | undefined) {
    const r = required_record(source);
    take(this, '_title', read_exact_localization(r.title));
    take(this, 'enabled', read_flag(r.enabled));
    this.category = read_models(r.category, (entry) => new category(entry));
  }

  title(language: string): string | undefined {
    return exact_entry(this._title, language);
  }
}

/** The blog section, with the years it offers. */
export class policy_blog extends policy {
  dropdown: { title: string | localized; value: string }[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    // A blog section without a list of years is refused, and since policy_table builds it in its
    // constructor, the whole menu then fails with it.
    if (!Array.isArray(r.dropdown)) throw no_data_error(r.dropdown);
    this.dropdown = read_list(r.dropdown, (entry) => {
      // A year the list cannot filter by is not offered.
      const one = read_record(entry);
      const value = read_optional_text(read_record(one?.filter)?.year);
      if (one === undefined || value === undefined) return undefined;
      return { title: read_exact_localization(one.title) ?? '', value };
    });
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
    const r = required_record(source);
    const section = (value: unknown) => new policy(value as record);
    this.news = section(r.news);
    this.blog = new policy_blog(r.blog as record);
    this.special = section(r.special);
    this.discography = section(r.discography);
    this.profile = section(r.profile);
    this.goods = section(r.goods);
    this.schedule = section(r.schedule);
    // Sections a club may not have: present, but not enabled.
    this.movie = section(r.movie ?? {});
    this.photo = section(r.photo ?? {});
    this.shop = section(r.shop ?? {});
    // The record spells this key newSpecial, and get_category_title looks posts up under that same
    // spelling.
    this.new_special = section(r.newSpecial);
    // Replaces whatever section the category's filter gave, on the category only; filter stays as
    // it was. Without this, a schedule category whose filter names no section could not match a
    // post of section "schedule".
    for (const entry of this.schedule.category) entry.section = 'schedule';
  }

  /** The title of the post's category in the menu, else "ALL". */
  get_category_title(
    language: string,
    post: { section?: string; subsection?: string },
  ): string | undefined {
    // Keys are the section names as posts carry them; a post of a section not listed here, such as
    // "goods", ends as "ALL".
    const by_section: Record<string, policy | undefined> = {
      news: this.news,
      blog: this.blog,
      schedule: this.schedule,
      newSpecial: this.new_special,
    };
    const section = post.section === undefined ? undefined : by_section[post.section];
    // Both parts must be equal, and a subsection missing on both sides counts as equal.
    const found = section?.category.find(
      (entry) => entry.section === post.section && entry.subsection === post.subsection,
    );
    // A category that was found answers for itself, even with undefined; "ALL" is just for no
    // match.
    return found ? found.title(language) : 'ALL';
  }
}

export class survey_item {
  type?: string;
  question?: string | localized;
  required?: boolean;
  answer: (string | localized)[];

  constructor(source: record | null | undefined) {
    const r = required_record(source);
    take(this, 'type', read_optional_text(r.type));
    take(this, 'question', read_localization(r.question));
    take(this, 'required', read_flag(r.required));
    this.answer = read_list(r.answer, read_localization);
  }
}

/** A club's survey: its revision and questions. */
export class survey {
  revision?: string;
  list: survey_item[];

  constructor(body: record | null | undefined) {
    const r = required_record(body);
    // The body holds the revision under d and the questions under l.
    const revision = read_optional_text(read_record(r.d)?.revision);
    if (revision !== undefined) this.revision = revision;
    this.list = read_models(r.l, (item) => new survey_item(item));
  }
}
