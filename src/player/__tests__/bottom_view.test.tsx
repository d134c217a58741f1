/*
 * Checks who owns the sheet's visibility: the frame follows the visible prop, reports a change
 * from shown to hidden through on_close, and passes a press on its button to on_close_press
 * without hiding itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerBottomView } from '../PlayerBottomView';

describe('the sheet frame', () => {
  test('on_close once per close of a shown frame; never for one that was never shown', () => {
    const on_close = jest.fn();
    const { rerender } = render(<PlayerBottomView visible={false} on_close={on_close} />);
    // Drawing again while still hidden is no close, so it must not report one.
    rerender(<PlayerBottomView visible={false} on_close={on_close} />);
    expect(on_close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player_bottom_view')).toBeNull();
    rerender(<PlayerBottomView visible on_close={on_close} />);
    expect(screen.getByText('詳細情報')).toBeTruthy();
    rerender(<PlayerBottomView visible={false} on_close={on_close} />);
    // This second hidden draw would raise the count to 2 if the report followed the prop's value
    // and not its change.
    rerender(<PlayerBottomView visible={false} on_close={on_close} />);
    expect(on_close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player_bottom_view')).toBeNull();
  });

  test('the close button only reports: an owner that ignores it keeps the frame', () => {
    const on_close_press = jest.fn();
    render(<PlayerBottomView visible on_close_press={on_close_press} />);
    fireEvent.press(screen.getByTestId('player_bottom_view_close'));
    expect(on_close_press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player_bottom_view')).toBeTruthy();
  });
});
