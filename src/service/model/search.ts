/*
 * Reads search suggestions and the answer of a search over all categories, and names the search
 * tabs. `search_type_list` drives the rest: it gives the `search_type` union and, without "all",
 * the lists that `search_all` demands. That constructor first checks that the lists are there,
 * then builds each entry with the model of its category. Tab titles come from a separate table of
 * translation keys.
 */
import { translate } from '@/app/i18n';
import { validate_fail } from '@/service/error';
import { artist } from '@/service/model/artist';
import { data, type record } from '@/service/model/base';
import { read_models, read_optional_text, take } from '@/service/model/read';
import { schedule } from '@/service/model/channel';
import { chatroom } from '@/service/model/chat';
import { episode, program } from '@/service/model/program';
import { post } from '@/service/model/social';
import { vote } from '@/service/model/vote';

/** One search suggestion or history entry. */
export class search_keyword extends data {
  text?: string;
  type?: number;
  is_history!: boolean;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'text', read_optional_text(r.keyword));
    // A kind sent as text is no known kind.
    if (typeof r.type === 'number' && Number.isFinite(r.type)) this.type = r.type;
    this.is_history = false;
  }

  is_artist(): boolean {
    return this.type === 4;
  }
}

/**
 * A name added here also becomes a list that `search_all` requires, and its tab has no title until
 * `TYPE_KEYS` gets an entry.
 */
export const search_type_list = [
  'all',
  'theme',
  'artist',
  'program',
  'episode',
  'schedule',
  'blog',
  'chatroom',
  'vote',
] as const;

// Every category list a search over all categories must carry.
const LISTS = search_type_list.filter((type) => type !== 'all');

/** The result of a search over every category. */
export class search_all extends data {
  theme!: artist[];
  artist!: artist[];
  program!: program[];
  episode!: episode[];
  schedule!: schedule[];
  blog!: post[];
  chatroom!: chatroom[];
  vote!: vote[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    // Checked up front because `read_models` would quietly read a missing list as empty. An answer
    // with `vote: []` passes, while one without `vote` fails as a whole.
    for (const key of LISTS) {
      if (!Array.isArray(r[key])) throw validate_fail(undefined, `no ${key} list`);
    }
    // Themes are built with the artist model. Here and below, entries their model refuses are
    // dropped, so a list can be shorter than the one sent.
    this.theme = read_models(r.theme, (e) => new artist(e));
    this.artist = read_models(r.artist, (e) => new artist(e));
    this.program = read_models(r.program, (e) => {
      const built = new program(e);
      // The poster replaces whatever image the model read; without a poster `image` is removed.
      take(built, 'image', read_optional_text(e.poster));
      return built;
    });
    this.episode = read_models(r.episode, (e) => new episode(e));
    this.schedule = read_models(r.schedule, (e) => new schedule(e));
    this.blog = read_models(r.blog, (e) => new post(e));
    this.chatroom = read_models(r.chatroom, (e) => new chatroom(e));
    this.vote = read_models(r.vote, (e) => new vote(e));
  }
}

/** The search types in tab order. */

export type search_type = (typeof search_type_list)[number];

const TYPE_KEYS: Record<string, string> = {
  all: '전체',
  artist: '커뮤니티',
  program: 'TV프로그램',
  episode: 'VOD',
  schedule: '채널',
  blog: '블로그',
  chatroom: '채팅',
  vote: '투표',
};

/** A search tab's title; nothing for "theme" and unknown types. */
export function search_type_title(type: string): string | undefined {
  const key = TYPE_KEYS[type];
  return key === undefined ? undefined : translate(key);
}
