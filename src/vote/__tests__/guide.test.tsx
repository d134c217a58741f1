/*
 * Renders the vote's guide popup and its confirm dialog outside the app, with votes built by the
 * real `get_vote` from raw fields. The popup cases check the title, the guide and the close
 * button. The dialog cases check when the premium perk is named above the question.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { get_vote } from '@/service/api/vote';
import { query_wrapper } from '@/__tests__/support/query';

import { VoteDialogComponent } from '../VoteDialogComponent';
import { VoteInfoPopup } from '../VoteInfoPopup';

/**
 * The given fields are spread last, so a case can override the default id or type.
 */
const vote_of = (fields: Record<string, unknown>) =>
  get_vote({ d: { _id: 'va1', vote_type: 'plain', ...fields }, l: [] });

describe('VoteInfoPopup', () => {
  test.each([
    [{}, '投票案内', false],
    [{ is_apply: true, information: { img_list: ['https://img.test/g.jpg'] } }, '応募案内', true],
  ])('%j: the bar reads %p; a guide below it %p', (fields, title, guide) => {
    const closed = jest.fn();
    render(<VoteInfoPopup data={vote_of(fields)} visible onClose={closed} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Pictures without a text in the language: the text is empty.
    expect(screen.queryByText('', { exact: true }) !== null).toBe(guide);
    fireEvent.press(screen.getByTestId('vote_info_close'));
    // Exactly one call: a single press must not close twice.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('VoteDialogComponent', () => {
  // Rates of 1 give no advantage and so no perk lines; a vote rate of 3 must read "X3".
  test.each([
    [{ vote_rate: { premium: 1 }, point_rate: { premium: 1 } }, null],
    [{ vote_rate: { premium: 3 } }, ['プレミアム 会員特典', '投票倍率 X3']],
  ])('%j: the perk lines %j above the question', async (rates, perk) => {
    const info = vote_of(rates);
    const { Wrapper } = query_wrapper({ vote_v2_info: () => info, me_ticket: () => 0 });
    render(<VoteDialogComponent data={info} title="応募されますか？" />, { wrapper: Wrapper });
    expect(screen.getByText('応募されますか？')).toBeTruthy();
    if (perk === null) {
      // Waits for the dialog's body first, because a check for absent text would pass trivially
      // before anything was drawn.
      await waitFor(() => expect(screen.getByTestId('vote_dialog_body')).toBeTruthy());
      expect(screen.queryByText(/会員特典/)).toBeNull();
    } else {
      expect(await screen.findByText(perk[0])).toBeTruthy();
      expect(screen.getByText(perk[1])).toBeTruthy();
    }
  });
});
