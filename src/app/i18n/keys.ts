// Type only: the table stays out of any bundle that needs no more than its keys.
import type ja from './ja.json';

/** A source text the Japanese table holds: what the kit's `Text` draws translated. */
export type text_key = keyof typeof ja;
