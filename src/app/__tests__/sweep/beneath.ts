// A page above the tabs has them beneath it, and beneath them the home screen with all its
// reads. A sweep of a page above the tabs is about that page: the tabs give way to a plain page
// there, while a sweep of a tab's own page draws the real tabs.

export const mock_beneath = { real_tabs: true };

jest.doMock('@/app/navigation/BottomTabs', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const real = jest.requireActual<typeof import('@/app/navigation/BottomTabs')>(
    '@/app/navigation/BottomTabs',
  );
  function BottomTabs(props: object) {
    if (mock_beneath.real_tabs) return createElement(real.BottomTabs as never, props);
    return createElement(View, { testID: 'sweep-beneath', style: { flex: 1 } });
  }
  return { ...real, BottomTabs };
});
