import type { candidate_item } from '@/service/model/vote';

/** A candidate of any vote type, as the renderers read it. */
export type vote_item = candidate_item<{
  title?: string;
  image?: string;
  descript?: unknown;
  program_id?: string;
  custom_title?: string;
}>;

/** The caller's action for a candidate. */
/** A promise returned holds the candidate's cell until it settles. */
export type candidate_press = (item: vote_item) => unknown;
