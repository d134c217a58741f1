import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import { banner, section, section_target } from '@/service/model/home';
import { read_list, read_models, read_record } from '@/service/model/read';
import { path } from '@/service/path';

type params = Record<string, unknown> | undefined;

// A section the client cannot build (no record, an address no target knows) is left out,
// so one bad record never empties a whole home tab. It is left out before it is built: no
// failure is made for it, which nobody would see.
function sections_of(body: record | undefined): section[] {
  const built: section[] = [];
  for (const element of read_list(body?.l, read_record)) {
    const target = section_target(element);
    if (target) built.push(new section({ ...element }, target));
  }
  return built;
}

const section_list = (where: string) => async (params?: params) =>
  sections_of(validate_response(await http.get(API.CONTENTS + where, params)));

/** The home family: the server-driven sections of the home tabs and the banners. */
export const home = {
  main: section_list('/section/main'),
  artist: section_list('/section/artist'),
  contents: section_list('/section/contents'),
  circle: section_list('/section/circle'),
  add_myartist: () => section_list('/section/add_myartist')(),

  async section_info({ section_id }: { section_id: string }): Promise<section> {
    const body = validate_response(await http.get(API.CONTENTS + path`/section_get/${section_id}`));
    return new section(body?.d);
  },

  async banners(params?: params): Promise<banner[]> {
    const body = validate_response(await http.get(API.CONTENTS + '/mainbanners', params));
    return read_models(body?.l, (element) => new banner(element));
  },
};
