/**
 * A screen's navigation as the leave helper reads it: focused until it goes back, as a screen
 * that has left is no longer the focused one. `reset` brings it back for the next test.
 */
export function screen_double() {
  let focused = true;
  const navigation = {
    goBack: jest.fn(() => {
      focused = false;
    }),
    isFocused: () => focused,
    canGoBack: () => true,
    reset() {
      focused = true;
      navigation.goBack.mockClear();
    },
  };
  return navigation;
}
