import type { share_content, share_contract, share_result } from './types';

const opened: share_content[] = [];
let answer: share_result | Error = 'shared';

export const share: share_contract = {
  async open(content) {
    opened.push(content);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const share_driver = {
  /** Every sheet opened since the last reset, oldest first. */
  opened,
  /** What the user does with the next sheets: share, dismiss, or a failure to open. */
  answer_with(next: share_result | Error) {
    answer = next;
  },
  reset() {
    opened.length = 0;
    answer = 'shared';
  },
};
