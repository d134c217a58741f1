/*
 * Checks that a guarded action can't start again while it is still running, both for the plain
 * wrapper and for the hook behind a control. The action's promises stay open until a test settles
 * them, so the overlap is under its control. Success and failure must both free the guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { run_once, useRunOnce } from '..';

/** An action whose every call waits until the test settles it. */
function gate() {
  // One entry per started call, in order, so `calls[0]` settles the first run.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve: () => resolve('done'), reject });
      }),
  );
  return { action, calls };
}

describe.each([
  ['succeeds', (call: { resolve: () => void }) => call.resolve()],
  ['fails', (call: { reject: (error: Error) => void }) => call.reject(new Error('refused'))],
])('when the action %s', (_, settle) => {
  test('a plain action runs once while it runs, and again once settled', async () => {
    const { action, calls } = gate();
    const guarded = run_once(action);
    // The catch is attached at once, so in the failing case the rejection is already handled when
    // `settle` triggers it.
    const first = guarded().catch((error: Error) => error.message);
    const second = guarded();
    expect(action).toHaveBeenCalledTimes(1);
    // The ignored call resolves to undefined while the first is still open, so it neither waits
    // for that run nor shares its result.
    await expect(second).resolves.toBeUndefined();
    settle(calls[0]!);
    expect(['done', 'refused']).toContain(await first);
    void guarded().catch(() => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a control pressed twice in one tick runs once; pressed after it settles, again', async () => {
    const { action, calls } = gate();
    function Control() {
      const press = useRunOnce(action);
      return (
        <Pressable testID="control" onPress={() => void press()}>
          <Text>press</Text>
        </Pressable>
      );
    }
    render(<Control />);
    fireEvent.press(screen.getByTestId('control'));
    fireEvent.press(screen.getByTestId('control'));
    fireEvent.press(screen.getByTestId('control'));
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise settle and the guard open before the next press.
    await act(async () => settle(calls[0]!));
    fireEvent.press(screen.getByTestId('control'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

test('each control holds its own press; an action that throws at once frees it too', async () => {
  const thrower = jest.fn(() => {
    throw new Error('at once');
  });
  const guarded = run_once(thrower);
  await expect(guarded()).rejects.toThrow('at once');
  // A second rejection, rather than undefined, proves that the throw released the guard.
  await expect(guarded()).rejects.toThrow('at once');
  const { action } = gate();
  // Both wrappers share one action yet each starts it, so the guard belongs to the wrapper and not
  // to the action.
  const one = run_once(action);
  const other = run_once(action);
  void one();
  void other();
  expect(action).toHaveBeenCalledTimes(2);
});
