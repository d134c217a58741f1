/*
 * Checks the character counter and password eye of `LoginTextInput` and the fill of
 * `SignProgress`. The field keeps its own copy of the text, which typing and new values from the
 * caller both change, and the counter is read from that copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginTextInput, SignProgress } from '@/ui/form';

/**
 * Read afresh on each call, since a tap changes the style. The cast is needed because `findByType`
 * is typed for components and not for the name of a host element.
 */
const opacity_of_eye = () =>
  StyleSheet.flatten(screen.getByTestId('password-eye').findByType('Image' as never).props.style)
    .opacity;

describe('LoginTextInput', () => {
  test('a plain field counts its characters against the maximum', () => {
    render(<LoginTextInput testID="field" maxLength={20} />);
    expect(screen.getByText('0/20')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'abcde');
    expect(screen.getByText('5/20')).toBeTruthy();
    expect(screen.queryByTestId('password-eye')).toBeNull();
  });

  test('the caller hears a change after the copy took it; an empty new value keeps the copy', () => {
    const heard: string[] = [];
    const view = render(
      <LoginTextInput
        testID="field"
        maxLength={8}
        value="ab"
        onChangeText={(t) => heard.push(t)}
      />,
    );
    expect(screen.getByText('2/8')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(heard).toEqual(['abc']);
    view.rerender(<LoginTextInput testID="field" maxLength={8} value="" />);
    // The count is that of the typed 'abc', not the 2 of the earlier 'ab', so the copy has
    // survived the rerender.
    expect(screen.getByText('3/8')).toBeTruthy();
    // 'wxyz1' replaces the copy, and its five characters give '5/8'.
    view.rerender(<LoginTextInput testID="field" maxLength={8} value="wxyz1" />);
    expect(screen.getByText('5/8')).toBeTruthy();
  });

  test('a hidden entry has the eye instead of the counter, and each tap flips it', () => {
    render(<LoginTextInput testID="field" maxLength={20} secureTextEntry />);
    expect(screen.queryByText('0/20')).toBeNull();
    // Looked up on every call so that the props are those after the latest tap.
    const field = () => screen.getByTestId('field');
    expect(field().props.secureTextEntry).toBe(true);
    // The eye is faint while the text is hidden and fully opaque while it can be read.
    expect(opacity_of_eye()).toBe(0.4);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(opacity_of_eye()).toBe(1);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

// Progress is a fraction, so 1 / 10 fills '10%'; the ends 0 and 1 are valid too.
test.each([
  [1 / 10, '10%'],
  [0, '0%'],
  [1, '100%'],
])('SignProgress at %s fills %s from the left', (progress, width) => {
  render(<SignProgress progress={progress} />);
  expect(StyleSheet.flatten(screen.getByTestId('sign-progress-fill').props.style).width).toBe(
    width,
  );
});
