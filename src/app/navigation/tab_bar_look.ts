/** The look of a bottom tab bar: a 64-point bar over the bottom inset, icons above labels. */
export function bottom_tab_bar_look(background: string, bottom_inset: number) {
  return {
    tabBarStyle: {
      backgroundColor: background,
      borderTopWidth: 0,
      height: 64 + bottom_inset,
      paddingBottom: bottom_inset,
    },
    tabBarItemStyle: { paddingTop: 0, paddingBottom: 0 },
    tabBarIconStyle: { width: '100%', height: 42, marginTop: 5 },
    tabBarLabelPosition: 'below-icon',
  } as const;
}
