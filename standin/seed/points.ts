import { on_reset } from '../state';
import { DAY, new_id } from './member';

// The members' point history; votes and shop orders add to it.

export interface point_entry {
  _id: string;
  user: string;
  point_value: number;
  occurred_at: number;
  event_type: string;
  event_name: string;
}

export const points = { entries: [] as point_entry[], seeded_for: new Set<string>() };

// The newest ten, one history page, are all gains (one of nothing); the uses come after, on
// the second page, so a filter for uses finds nothing on the first. The balance is 280: it
// pays for the 50-member room (100) and not the 100-member one (300).
const SEED: [number, string, string, number][] = [
  [1960, 'event', 'イベント報酬', 1],
  [10, 'vote', '投票参加', 2],
  [0, 'attendance', 'ログインボーナス', 3],
  [50, 'attendance', '連続ログイン', 4],
  [10, 'vote', '投票参加', 5],
  [10, 'vote', '投票参加', 6],
  [20, 'attendance', '連続ログイン', 7],
  [10, 'vote', '投票参加', 8],
  [10, 'vote', '投票参加', 9],
  [100, 'signup', '新規登録ボーナス', 10],
  [-1500, 'collection', 'コレクション追加', 20],
  [-300, 'chatroom', 'トークルーム作成', 25],
  [-100, 'mystery_box', '投票ショップ', 30],
];

/** Every member starts with the same history, so any signed-in account has one to show. */
function seed_member(user: string) {
  if (points.seeded_for.has(user)) return;
  points.seeded_for.add(user);
  const now = Date.now();
  SEED.forEach(([value, type, name, days_ago], n) =>
    points.entries.push({
      _id: `pt${user}${n}`,
      user,
      point_value: value,
      occurred_at: now - days_ago * DAY,
      event_type: type,
      event_name: name,
    }),
  );
}

export function history_of(user: string) {
  seed_member(user);
  return points.entries
    .filter((entry) => entry.user === user)
    .sort((a, b) => b.occurred_at - a.occurred_at);
}

export const balance_of = (user: string) =>
  history_of(user).reduce((sum, entry) => sum + entry.point_value, 0);

export function add_point(user: string, value: number, event_type: string, event_name: string) {
  seed_member(user);
  points.entries.push({
    _id: new_id('pt'),
    user,
    point_value: value,
    occurred_at: Date.now(),
    event_type,
    event_name,
  });
}

on_reset(() => {
  points.entries = [];
  points.seeded_for.clear();
});
