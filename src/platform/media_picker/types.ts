/** What a pick may hold. */
export type media_kinds = 'images' | 'videos' | 'both';

export interface pick_options {
  kinds: media_kinds;
  /** How many files at most (0 for no limit); 1 picks a single file. Browsers cannot enforce more than one-or-many. */
  limit: number;
  /** One picture cut to a centred square of `SQUARE_SIDE` pixels (the system's crop where it has one). */
  square?: boolean;
}

/** One picked file: a local path (a data address in a browser) and its media type. */
export interface picked_file {
  path: string;
  mime: string;
}

export interface pick_result {
  /** The user closed the picker without choosing. */
  cancelled: boolean;
  /** In picking order; empty when cancelled. */
  files: picked_file[];
}

/** Longest side, in pixels, of a picked picture; larger ones are scaled down. */
export const MAX_PICTURE_SIDE = 1024;

/** Side, in pixels, of a picture picked as a square (profile pictures). */
export const SQUARE_SIDE = 1000;

/** The system's picker of photos and videos from the device's library. */
export interface media_picker_contract {
  /** Rejects only when the picker cannot open. */
  pick(options: pick_options): Promise<pick_result>;
}
