/*
 * Serves the home screen's section lists, banners, banner pages and generated pictures from seed
 * data. Reset copies the seed lists into sections and banners, and the handlers read those copies,
 * turning stored ids and paths into full addresses on the caller's origin as each response is
 * built. Stored entries therefore stay free of any host, and the same data can answer clients that
 * use different local addresses.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { failure, page, record } from '../envelope';
import { page_at } from '../query';
import type { request, router } from '../router';
import { gradient } from '../seed/png';
import {
  ADD_MYARTIST,
  ARTIST,
  BANNER_PAGE,
  BANNERS,
  CIRCLE,
  CONTENTS,
  MAIN,
  PICTURES,
} from '../seed/home';
import type { seeded_section } from '../seed/home';
import { on_reset } from '../state';

import { escape_html } from './web';

const TABS: Record<string, seeded_section[]> = {
  main: MAIN,
  artist: ARTIST,
  contents: CONTENTS,
  circle: CIRCLE,
};

let sections: Record<string, seeded_section[]> = {};
let banners: typeof BANNERS = [];

// Section arrays are copied but their entries are still the seed's objects, and a banner's copy is
// one level deep, so its link is shared too. Change neither in place, or the edit outlives a
// reset.
on_reset(() => {
  sections = Object.fromEntries(
    Object.entries({ ...TABS, add_myartist: ADD_MYARTIST }).map(([tab, list]) => [tab, [...list]]),
  );
  banners = BANNERS.map((entry) => ({ ...entry }));
});

// Addresses in the records point back at whichever origin the client reached us by.
function origin_of(headers: IncomingHttpHeaders) {
  const host = headers.host ?? '';
  return /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:8090';
}

const picture = (origin: string, id: string) => `${origin}/v1/uploader/image/${id}.png`;

function section_record(entry: seeded_section, order: number, origin: string) {
  // Taking img and api out of rest means an entry without them gets no such key, rather than an
  // empty one.
  const { img, api, ...rest } = entry;
  return {
    ...rest,
    order,
    ...(api ? { api: origin + api } : {}),
    ...(img ? { img: picture(origin, img) } : {}),
  };
}

const on_origin = (origin: string, value: unknown) =>
  typeof value === 'string' && value.startsWith(BANNER_PAGE) ? origin + value : value;

function banner_record(entry: (typeof BANNERS)[number], origin: string) {
  const img = Array.isArray(entry.img)
    ? entry.img.map((id) => picture(origin, id))
    : picture(origin, entry.img);
  // The link is copied before its value is replaced because the seed shares that object; writing
  // into it would prefix the origin again on the next request.
  const link = { ...entry.link, value: on_origin(origin, entry.link.value) };
  return {
    ...entry,
    img,
    link,
    ...('link_web' in entry ? { link_web: on_origin(origin, entry.link_web) } : {}),
  };
}

// The pages banners link to: a title and the address that reached them.

function banner_page({ path, query }: request) {
  const name = path.slice(BANNER_PAGE.length);
  // Name and query come from the request, so they are escaped before entering the HTML.
  const shown = escape_html(name + (query.size > 0 ? `?${query}` : ''));
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cross-Origin-Resource-Policy': 'same-origin',
    },
    body:
      '<!doctype html><html lang="ja"><head><meta charset="utf-8">' +
      `<title>Banner ${escape_html(name)}</title></head>` +
      `<body style="background:#000;color:#fff"><p id="banner-page">${shown}</p></body></html>`,
  };
}

/**
 * Absent, empty, fractional, zero, negative and non-numeric text all give the fallback, so page
 * and limit cannot produce a negative offset.
 */
const whole = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

function tab_page(tab: string, { query, headers }: request) {
  const origin = origin_of(headers);
  // Order is assigned before paging, so it is the place in the whole tab: page=3 with limit=10
  // starts at offset 20, and its first record has order 20. With no limit the whole tab is one
  // page.
  const all = sections[tab].map((entry, index) => section_record(entry, index, origin));
  const limit = whole(query.get('limit'), all.length);
  const number = whole(query.get('page'), 1);
  return page_at(all, (number - 1) * limit, limit);
}

export function register(routes: router) {
  for (const tab of Object.keys(TABS)) {
    routes.get(`/v1/contents/section/${tab}`, (request) => tab_page(tab, request));
  }
  routes.get('/v1/contents/section/add_myartist', (request) => tab_page('add_myartist', request));

  routes.get('/v1/contents/section_get/:section_id', ({ params, headers }) => {
    // Lists are searched in the order reset built them, with add_myartist last, and the first
    // match wins; its order is the index within that list.
    for (const list of Object.values(sections)) {
      const index = list.findIndex((entry) => entry.id === params.section_id);
      if (index >= 0) return record(section_record(list[index], index, origin_of(headers)));
    }
    return {
      status: 404,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(failure(404, 'no such section')),
    };
  });

  routes.get('/v1/contents/mainbanners', ({ query, headers }) => {
    const order = query.get('order');
    const origin = origin_of(headers);
    const chosen = banners.filter((entry) => order === null || String(entry.order) === order);
    return page(chosen.map((entry) => banner_record(entry, origin)));
  });

  routes.get(`${BANNER_PAGE}:name`, banner_page);
  routes.get(`${BANNER_PAGE}:name/:more`, banner_page);

  // Each picture is its own route, so the uploader family keeps every other asset address.
  for (const [id, width, height, from, to] of PICTURES) {
    // Each route keeps its own bytes, drawn on the first request and reused afterwards, even
    // across resets.
    let bytes: Buffer | undefined;
    routes.get(`/v1/uploader/image/${id}.png`, () => {
      bytes ??= gradient(width, height, from, to);
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
        body: bytes,
      };
    });
  }
}
