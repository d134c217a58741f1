// Pictures of the fan-club pages, apart from the app's index so that they load with those pages.
export const fanclub_images = {
  btnNavbarMemberCard: require('./btnNavbarMemberCard.png'),
  iconOutlink: require('./iconOutlink.png'),
  iconTabbarFcHomeMenu: require('./iconTabbarFcHomeMenu.png'),
  iconTabbarHomeBlogOffFc: require('./iconTabbarHomeBlogOffFc.png'),
  iconTabbarHomeBlogOnFc: require('./iconTabbarHomeBlogOnFc.png'),
  iconTabbarHomeNewsOffFc: require('./iconTabbarHomeNewsOffFc.png'),
  iconTabbarHomeNewsOnFc: require('./iconTabbarHomeNewsOnFc.png'),
  iconTabbarHomeSpecialOffFc: require('./iconTabbarHomeSpecialOffFc.png'),
  iconTabbarHomeSpecialOnFc: require('./iconTabbarHomeSpecialOnFc.png'),
} satisfies Record<string, number>;
