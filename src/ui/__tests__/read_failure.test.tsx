/*
 * Checks how a failed read becomes a retry screen. failed_reads takes the reads of a screen and
 * returns undefined or one retry function, which ReadFailure puts behind its button. The first
 * group tries the choice on hand-made reads, the next test the view alone, and the last runs both
 * with a real query that fails first and then succeeds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { unknown_name } from '@/service/target';
import { failed_reads, ReadFailure, type read_state } from '@/ui/control/ReadFailure';

import { query_wrapper } from '@/__tests__/support/query';

/**
 * isError and data are set independently, because a read can fail while older data is still there
 * to show. Each read has its own refetch mock, which tells later whether it was retried.
 */
const read = (isError: boolean, data: unknown): read_state & { refetch: jest.Mock } => ({
  isError,
  data,
  refetch: jest.fn(async () => undefined),
});

/**
 * The falsy values stand for reads a screen did not ask for; they must be skipped without shifting
 * the positions of the others.
 */
type slot = read_state | undefined | false | null;

describe('which reads make a failed screen', () => {
  test.each<[string, slot[], number[]]>([
    ['nothing asked', [undefined, false, null], []],
    ['a read that stands', [read(false, [1])], []],
    ['a read still loading', [read(false, undefined)], []],
    ['a later failure over shown data', [read(true, [1])], []],
    ['a failure with nothing to show', [read(true, undefined)], [0]],
    [
      'two failures beside one that stands',
      [read(true, undefined), read(false, 1), read(true, undefined)],
      [0, 2],
    ],
  ])('%s', async (_case, reads, failed) => {
    const retry = failed_reads(...reads);
    // No function at all means there is nothing to retry, so the row ends here.
    if (failed.length === 0) return expect(retry).toBeUndefined();
    await retry!();
    const asked = reads.map((one) => !!one && jest.mocked(one.refetch).mock.calls.length > 0);
    // Turns the flags into positions: [true, false, true] becomes [0, 2], so the read that stands
    // must not have been asked again.
    expect(asked.flatMap((yes, at) => (yes ? [at] : []))).toEqual(failed);
  });
});

test("the view says the failure in Japanese, and its button hands the retry's promise to the kit", async () => {
  let settle!: () => void;
  const pending = new Promise<void>((done) => (settle = done));
  const retry = jest.fn(() => pending);
  render(<ReadFailure retry={retry} />);
  expect(
    screen.getByText('エラーが発生しました。時間をおいてから再度お試しください。'),
  ).toBeTruthy();
  expect(screen.getByText('再試行')).toBeTruthy();
  // The kit's button holds a press whose handler returns a promise until it settles.
  const [button] = screen
    .UNSAFE_getAllByProps({ testID: 'read_failure_retry' })
    .filter((one) => one.props.text === '再試行');
  const returned = button.props.onPress();
  expect(retry).toHaveBeenCalledTimes(1);
  // toBe demands the very same promise. If the view returned nothing, the button would not be held
  // while the retry runs.
  expect(returned).toBe(pending);
  settle();
});

function Screen() {
  const list = useQueryWithTarget<string[]>({ name: unknown_name('rows') });
  const retry = failed_reads(list);
  // Checked before drawing, since a failed read without data would otherwise look like an empty
  // list.
  if (retry) return <ReadFailure retry={retry} />;
  return <Text>{(list.data ?? []).join(',')}</Text>;
}

test('a screen whose read failed reads again through the retry, then draws what came', async () => {
  let up = false;
  const { Wrapper } = query_wrapper({
    rows: () => {
      if (!up) throw new TypeError('fetch failed');
      return ['a', 'b'];
    },
  });
  render(<Screen />, { wrapper: Wrapper });
  await screen.findByTestId('read_failure');
  // The raw error message must not reach the user.
  expect(screen.queryByText(/fetch failed/)).toBeNull();
  // Switched before the press, so the read started by the retry is the one that succeeds.
  up = true;
  fireEvent.press(screen.getByTestId('read_failure_retry'));
  await screen.findByText('a,b');
  await waitFor(() => expect(screen.queryByTestId('read_failure')).toBeNull());
});
