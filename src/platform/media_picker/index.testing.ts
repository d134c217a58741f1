import type { media_picker_contract, pick_options, pick_result, picked_file } from './types';

type answer = picked_file[] | 'cancelled' | Error;

const requests: pick_options[] = [];
const answers: answer[] = [];

export const media_picker: media_picker_contract = {
  async pick(options) {
    requests.push(options);
    const next = answers.shift() ?? 'cancelled';
    if (next instanceof Error) throw next;
    const result: pick_result =
      next === 'cancelled' ? { cancelled: true, files: [] } : { cancelled: false, files: next };
    return result;
  },
};

export const media_picker_driver = {
  /** The options of every pick since the last reset, oldest first. */
  requests,
  /** What the next pick gives: these files, a cancel, or a failure to open; unscripted picks are cancelled. */
  answer_with(next: answer) {
    answers.push(next);
  },
  reset() {
    requests.length = 0;
    answers.length = 0;
  },
};
