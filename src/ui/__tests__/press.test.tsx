/*
 * Checks how the kit's controls treat repeated presses. A control whose handler returned a promise
 * ignores presses until that promise settles, and the second click of a double click is not taken
 * by a control that appeared under the finger in between. The held helper supplies promises that
 * the test settles by hand, and press can attach the native event fields by which a double click
 * is recognised. Presses are remembered across controls, so that memory is cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { push_modal } from '@/app/state/queues';
import {
  Button,
  CheckBox,
  DOUBLE_TAP,
  forget_presses,
  SettingsButton,
  Tappable,
  Touchable,
} from '@/ui';
import { ModalContainer } from '@/ui/modal';

import { press_twice_in_one_tick } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

/** A handler whose every call waits until the test settles it. */
function held<T>(answer: T) {
  const settles: (() => void)[] = [];
  const handler = jest.fn(() => new Promise<T>((resolve) => settles.push(() => resolve(answer))));
  // splice empties the list while handing it over, so each settle resolves only the calls made
  // since the last one. The async act also lets the control react to the settled promise before
  // the test goes on.
  const settle = () => act(async () => settles.splice(0).forEach((one) => one()));
  return { handler, settle };
}

/**
 * Without a nativeEvent the press carries no click count, time or position.
 */
const press = (id: string, nativeEvent?: object) =>
  fireEvent.press(screen.getByTestId(id), nativeEvent ? { nativeEvent } : undefined);

beforeEach(() => {
  // A press left over from the previous test could otherwise pass for the first half of a double
  // click.
  forget_presses();
  store.set(atom_modal, []);
});

describe.each<[string, (handler: () => Promise<unknown>) => ReactElement]>([
  ['a button', (handler) => <Button testID="control" text="go" onPress={handler} />],
  [
    'a row',
    (handler) => (
      <Touchable testID="control" onPress={handler}>
        <Text>row</Text>
      </Touchable>
    ),
  ],
  [
    'a bar button',
    (handler) => (
      <Tappable testID="control" onPress={handler}>
        <Text>back</Text>
      </Tappable>
    ),
  ],
  [
    'a settings row',
    (handler) => <SettingsButton title="row" on_press={handler} container_style={{}} />,
  ],
  [
    'a check box',
    (handler) => <CheckBox testID="control" value={false} on_value_change={handler} />,
  ],
])('%s', (_, draw) => {
  test('pressed twice while its promise runs acts once, and again once it settled', async () => {
    const { handler, settle } = held(undefined);
    render(draw(handler));
    // The settings row is drawn without a testID, so it is found by its title instead.
    const control = screen.queryByTestId('control') ?? screen.getByText('row');
    fireEvent.press(control);
    fireEvent.press(control);
    expect(handler).toHaveBeenCalledTimes(1);
    await settle();
    fireEvent.press(control);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('a dialog button', () => {
  const { Wrapper } = query_wrapper({});
  const show = (onPress: () => unknown) => {
    render(<ModalContainer />, { wrapper: Wrapper });
    act(() => push_modal(dialog_value.build({ message: 'm', buttons: [{ text: 'go', onPress }] })));
  };

  test('held while its promise runs; kept open, it answers again once that settled', async () => {
    // An answer of true keeps the dialog open, so the same button is still there for the third
    // press.
    const { handler, settle } = held(true);
    show(handler);
    press('dialog_button_0');
    press('dialog_button_0');
    expect(handler).toHaveBeenCalledTimes(1);
    await settle();
    press('dialog_button_0');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['closing once its promise settles', () => held(undefined).handler],
    ['closing at once', () => jest.fn()],
  ])('%s, it answers one press', async (_, make) => {
    // Made inside the test so that each row gets a fresh mock. In the first row nothing settles
    // the promise, so the button stays held throughout.
    const handler = make();
    show(handler);
    // The button is looked up once and that element pressed twice, since a dialog that closes at
    // once would be gone for a second lookup.
    press_twice_in_one_tick(screen.getByTestId('dialog_button_0'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('the second click of a double click', () => {
  const { Wrapper } = query_wrapper({});
  // A button that opens a question, as a vote cell or the account deletion does.
  const draw = () =>
    render(
      <>
        <Button
          testID="ask"
          text="ask"
          onPress={() => push_modal(dialog_value.build({ message: 'sure?' }))}
        />
        <ModalContainer />
      </>,
      { wrapper: Wrapper },
    );

  // Each row gives the event fields of three presses. In the phone row the second comes 1 ms
  // inside the window and 2 points away; the third comes ms + 1 after the second, so it is outside
  // the window measured from either earlier press.
  test.each([
    ['a browser counts it', { detail: 1 }, { detail: 2 }, { detail: 1 }],
    [
      'a phone times it',
      { timestamp: 1000, pageX: 10, pageY: 10 },
      { timestamp: 1000 + DOUBLE_TAP.ms - 1, pageX: 12, pageY: 10 },
      { timestamp: 1000 + DOUBLE_TAP.ms * 2, pageX: 12, pageY: 10 },
    ],
  ])(
    'does not close the question the first one opened (%s); a later click does',
    (_, first, second, later) => {
      draw();
      press('ask', first);
      expect(screen.getByText('sure?')).toBeTruthy();
      // The dialog has opened over the button, so the second click lands on its backdrop and would
      // close the question before it could be read.
      press('dialog_backdrop', second);
      expect(store.get(atom_modal)).toHaveLength(1);
      press('dialog_backdrop', later);
      expect(store.get(atom_modal)).toHaveLength(0);
    },
  );

  test('still reaches the control its first click hit, and a tap far away is its own', () => {
    const handler = jest.fn();
    render(
      <>
        <Button testID="step" text="+" onPress={handler} />
        <Button testID="other" text="-" onPress={handler} />
      </>,
    );
    press('step', { detail: 1 });
    // Both clicks hit the same control, so both count; quick taps on a stepper must not be lost.
    press('step', { detail: 2 });
    expect(handler).toHaveBeenCalledTimes(2);
    press('other', { timestamp: 5, pageX: 0, pageY: 0 });
    // Only 1 ms after the press on the other control, but at twice the distance limit, so it
    // stands as a press of its own and the total reaches four.
    press('step', { timestamp: 6, pageX: DOUBLE_TAP.distance * 2, pageY: 0 });
    expect(handler).toHaveBeenCalledTimes(4);
  });
});
