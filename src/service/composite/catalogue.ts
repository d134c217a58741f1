/*
 * Builds the catalogue targets that need several content reads: timetables completed from
 * programmes or clips, recommendations, genre sections, artist profiles, and open fan clubs and
 * private mail. A first read usually gives records or ids, and a fan-out through settled then
 * looks up the details, dropping failed lookups and keeping the input order. The first read isn't
 * guarded, so its failure rejects the target. The timetable targets write into the records they
 * fetched and return that same array.
 */
import { string_is_empty } from '@/app/util';
import { content, recommend } from '@/service/api/content';
import { fanclub } from '@/service/api/fanclub';
import type { artist } from '@/service/model/artist';
import type { genre } from '@/service/model/channel';
import { section } from '@/service/model/home';
import type { program } from '@/service/model/program';
import type { lumio_schedule, schedule } from '@/service/model/schedule';
import { as_list, settled, type params } from '@/service/composite/settle';

// This channel's timetable titles its slots itself; only the pictures come from programmes.
const OWN_TITLES_CHANNEL = 'radaro_ri';

/**
 * A slot that isn't enabled loses its picture but keeps its title. The picture is set before the
 * channel check, so the channel with its own titles still gets it.
 */
function retitle(item: schedule, found: program, channel_id: unknown) {
  if (!item.enabled) {
    item.image = '';
    return;
  }
  item.image = found.poster_landscape;
  if (channel_id === OWN_TITLES_CHANNEL) return;
  // Zero, as a number or as '0', counts as no episode number. The undefined check is needed
  // because Number(undefined) is NaN, which also differs from 0.
  const numbered = item.epi_no !== undefined && item.epi_no !== null && Number(item.epi_no) !== 0;
  const title = found.title ?? '';
  // With title 'Show', episode 3 gives 'Show #3'; without a number the title keeps a trailing
  // space.
  item.title = numbered ? `${title} #${item.epi_no}` : `${title} `;
}

/**
 * Slots without a programme skip the lookup but stay in the result. Two slots with the same
 * programme cause two lookups, and applying the result twice is harmless because the title is
 * built from the programme, not from the slot's previous title.
 */
async function channel_schedule(query: params = {}) {
  const items = await content.channel_schedule(query as { channel_id: string });
  const asked = items.filter((item) => !string_is_empty(item.program_id));
  const programs = await settled(asked, (item) =>
    content.program_info({ program_id: item.program_id as string, force: true }),
  );
  for (const found of programs) {
    // A slot without a programme must not match a programme that lacks one of its ids.
    for (const item of asked) {
      if (item.program_id === found.id || item.program_id === found.kivojp_program_id) {
        retitle(item, found, query.channel_id);
      }
    }
  }
  return items;
}

async function lumio_schedule_of(query: params = {}): Promise<lumio_schedule[]> {
  const items = await content.lumio_schedule(query as { channel_id: string });
  const medias = await settled(items, (item) =>
    content.media_info({ clip_id: item.media_id as string }),
  );
  for (const media of medias) {
    for (const item of items) {
      // A withdrawn slot keeps its notice in place of the clip's title.
      if (item.enabled === false) continue;
      // Without the empty check, a slot and a clip that both lack an id would compare equal.
      if (!string_is_empty(item.media_id) && item.media_id === media.id) item.title = media.title;
    }
  }
  return items;
}

async function recommend_program_list(query: params = {}) {
  const ids = await recommend.program_list(query as { target_id: string });
  if (ids.length === 0) return [];
  return content.program_list({ id_list: ids });
}

/**
 * Each section only names the target and genre code to read, so no programmes are fetched here.
 * Order starts at 1.
 */
async function vod_category_program_list() {
  const genres: genre[] = await content.genre_list();
  return genres.map(
    (one, index) =>
      new section({
        type: 'program',
        item_type: 'program_portrait_genre',
        target: { name: 'program_list', params: { genre: one.code } },
        title: one.name,
        id: one.code,
        order: index + 1,
      }),
  );
}

// Copies keep the class, so the cached records answer the same questions as the originals.
const copy_of = <T extends object>(source: T): T =>
  Object.assign(Object.create(Object.getPrototypeOf(source)), source);

/**
 * The copies are shallow: setting a field on one leaves the source alone, but nested objects are
 * still shared with it.
 */
async function profiles(query: params = {}) {
  const found = await settled(as_list<string>(query.id_list), (id) => content.artist_info({ id }));
  return found.map(copy_of);
}

const open_fanclub_ids = (artists: artist[]) =>
  artists
    .filter((one) => one.is_fanclub_opened() && !string_is_empty(one.fanclub_id))
    .map((one) => one.fanclub_id as string);

/**
 * The clubs follow the order of the artists; closed clubs, artists without a club id and failed
 * reads leave no gap.
 */
const fanclubs_of = (artists: artist[]) =>
  settled(open_fanclub_ids(artists), (id) => fanclub.info({ id }));

async function open_fanclub_list() {
  return fanclubs_of(await content.artist_list({ filter: { fanclub: true }, order: 'desc' }));
}

async function open_privatemail_list() {
  const groups = await content.artist_list({
    filter: { private_mail: true, is_group: true },
    order: 'desc',
  });
  // The request narrows the list to groups with private mail; whether it is open is decided here,
  // on the record itself.
  return groups.filter((group) => group.is_private_mail_open());
}

/**
 * An open group doesn't make its members open, so each member is read and checked separately. A
 * member listed in two groups appears twice.
 */
async function me_join_privatemail() {
  const groups = await open_privatemail_list();
  const ids = groups.flatMap((group) => group.members);
  const members = await settled(ids, (id) => content.artist_info({ id }));
  return members.filter((member) => member.is_private_mail_open());
}

export const catalogue_composites = {
  channel_schedule,
  lumio_schedule: lumio_schedule_of,
  recommend_program_list,
  vod_category_program_list,
  profiles,
  open_fanclub_list,
  open_privatemail_list,
  me_join_privatemail,
};

export { fanclubs_of };
