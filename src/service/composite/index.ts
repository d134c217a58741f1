import { catalogue_composites } from '@/service/composite/catalogue';
import { hashtag_composites } from '@/service/composite/hashtag';
import { social_composites } from '@/service/composite/social';
import { user_composites } from '@/service/composite/user';
import { vote_composites } from '@/service/composite/vote';

/** Targets that take more than one call: chained reads, fan-outs, merges and reshaping. */
export const composites: Record<string, (params?: Record<string, any>) => Promise<unknown>> = {
  ...catalogue_composites,
  ...vote_composites,
  ...social_composites,
  ...user_composites,
  ...hashtag_composites,
};
