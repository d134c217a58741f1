/*
 * Builds seed records for a demo member: a list of support messages, and a watch history with its
 * map of current episodes. Each inquiry is a thread sharing one ticketid, opened by a message
 * whose primary flag is true and followed by replies where it is false. Threads are pushed from
 * the oldest to the newest, so the order of the calls decides which page an inquiry lands on.
 */
import { media } from './common';

// The demo member's inquiries: the newest twenty, one page of the service, are answered, so the
// waiting tab must read the second page; one has a status the app knows neither way.
const DAY = 86400000;
const BASE = Date.UTC(2026, 0, 10, 3);
export const SUPPORT_DESK_USER = 'us_desk';

const txt = (title: string, contents: string) => ({
  title: { ja: title, ko: title },
  contents: { ja: contents, ko: contents },
});

/**
 * Here n counts days back from BASE, so a smaller n is a later message: an opening at 40 and a
 * reply at 39.5 lie twelve hours apart. It also goes into the _id, so it must differ within a
 * ticket.
 */
function message(
  ticketid: string,
  n: number,
  fields: { primary: boolean; status: number; userid: string; title: string; text: string },
  images: string[] = [],
) {
  return {
    _id: `qa${ticketid}_${n}`,
    ticketid,
    category: 'account',
    userid: fields.userid,
    status: fields.status,
    primary: fields.primary,
    txt: txt(fields.title, fields.text),
    resource: images.length ? { image: images } : {},
    _resource: Object.fromEntries(images.map((id) => [id, media('poster_2.jpg')])),
    option: { contenttype: 'plain' },
    stat: { created: BASE - n * DAY, updated: BASE - n * DAY },
  };
}

export function demo_support(uid: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  // Oldest first, as sends append; the list reads newest first.
  const waiting = (ticketid: string, n: number, title: string) => [
    message(
      ticketid,
      n,
      { primary: true, status: 1, userid: uid, title, text: `${title}について` },
      ['ai_support1'],
    ),
    message(ticketid, n - 0.5, {
      primary: false,
      status: 1,
      userid: SUPPORT_DESK_USER,
      title: '',
      text: '確認いたします。少々お待ちください。',
    }),
    message(
      ticketid,
      n - 0.7,
      { primary: false, status: 1, userid: uid, title: '', text: 'よろしくお願いします。' },
      ['ai_support2'],
    ),
  ];
  list.push(...waiting('tk_wait2', 40, 'ログインできません'));
  list.push(...waiting('tk_wait1', 30, '動画が止まります'));
  list.push(
    message('tk_other', 25, {
      primary: true,
      status: 2,
      userid: uid,
      title: '受付中の問い合わせ',
      text: '状態が未定のお問い合わせです。',
    }),
  );
  // Counts down so that the newest thread is appended last; titles run the other way, so tk_done20
  // is numbered 1 and tk_done1 is numbered 20.
  for (let n = 20; n >= 1; n--) {
    const ticketid = `tk_done${n}`;
    list.push(
      message(ticketid, n, {
        primary: true,
        status: 0,
        userid: uid,
        title: `解決したお問い合わせ ${21 - n}`,
        text: 'ありがとうございました。',
      }),
      message(ticketid, n - 0.5, {
        primary: false,
        status: 0,
        userid: SUPPORT_DESK_USER,
        title: '',
        text: '回答いたしました。',
      }),
    );
  }
  return list;
}

/** Records of a watch history whose first page of 30 points only at programmes that are gone. */
export function gone_watched() {
  const watched: Record<string, Record<string, Record<string, unknown>>> = {};
  const current: Record<string, string> = {};
  const add = (upperid: string, episode: string, pos: number) => {
    watched[upperid] = {
      [episode]: { upperid, pos, duration: 6000, nextid: '', complete: false },
    };
    current[upperid] = episode;
  };
  // These must be added before the three below, because string keys like cpgone01 keep their
  // insertion order and the thirty fill the first page.
  for (let n = 1; n <= 30; n++) add(`cpgone${String(n).padStart(2, '0')}`, `cmgone${n}`, 1000);
  add('cp001', 'cm00101', 3000);
  add('cp002', 'cm00201', 1500);
  add('cp003', 'cm00301', 6000);
  return { watched, watched_current: current };
}
