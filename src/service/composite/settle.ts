import { account } from '@/service/account';
import { social } from '@/service/api/social';
import { read_flag, read_optional_text, read_record } from '@/service/model/read';

export type params = Record<string, any>;

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/**
 * Starts one lookup per input at once and waits for all of them; failed lookups and lookups
 * that found nothing are dropped, the rest keep the order of the inputs.
 */
export async function settled<I, T>(
  inputs: readonly I[],
  lookup: (input: I) => Promise<T | null | undefined>,
): Promise<T[]> {
  const outcomes = await Promise.allSettled(inputs.map(async (input) => lookup(input)));
  return outcomes.flatMap((outcome) =>
    outcome.status === 'fulfilled' && present(outcome.value) ? [outcome.value] : [],
  );
}

/** What a call that may fail yields, or nothing when it failed. */
export async function or_nothing<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The `targetid` values of service records, in order; records without one are skipped. */
export const target_ids = (records: unknown): string[] =>
  (Array.isArray(records) ? records : [])
    .map((entry: unknown) => read_optional_text(read_record(entry)?.targetid))
    .filter(present);

export const as_list = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

interface liked {
  id?: string;
  like_stat: { like?: boolean; dislike?: boolean };
}

/**
 * Merges the member's own like records into the `like_stat` of the items they concern (the
 * first item with the record's target id). Visitors have no likes to read; a failed read
 * leaves the items as they came.
 */
export async function merge_my_likes<T extends liked>(items: T[]): Promise<T[]> {
  if (!account.is_login() || items.length === 0) return items;
  const ids = items.map((item) => item.id);
  const mine = await or_nothing(() => social.like_list({ filter: { targetidlist: ids } }));
  for (const like of as_list<unknown>(mine)) {
    const own = read_record(like);
    const item = items.find((candidate) => candidate.id === own?.targetid);
    if (own === undefined || item === undefined) continue;
    // Only the member's marks: the counts are the item's own.
    for (const mark of ['like', 'dislike'] as const) {
      const flag = read_flag(own[mark]);
      if (flag !== undefined) item.like_stat[mark] = flag;
    }
  }
  return items;
}
