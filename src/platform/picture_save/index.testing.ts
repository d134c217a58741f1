import type { picture_save_contract, save_options, save_result } from './types';

const saved: { url: string; options?: save_options }[] = [];
let answer: save_result | Error = 'saved';

export const picture_save: picture_save_contract = {
  async save(url, options) {
    if (answer instanceof Error) throw answer;
    if (answer === 'saved') saved.push({ url, options });
    return answer;
  },
};

export const picture_save_driver = {
  /** Every picture saved since the last reset, oldest first. */
  saved,
  /** What the next saves do: save, meet a refused permission, or fail. */
  answer_with(next: save_result | Error) {
    answer = next;
  },
  reset() {
    saved.length = 0;
    answer = 'saved';
  },
};
