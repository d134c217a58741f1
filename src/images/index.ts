// Pictures packaged with the app, by the names the screens use.
export const images = {
  brandLogoHome: require('./brandLogoHome.png'),
  btnChartSlideright: require('./btnChartSlideright.png'),
  btnCheckboxOffOnBlack: require('./btnCheckboxOffOnBlack.png'),
  btnCheckboxOn: require('./btnCheckboxOn.png'),
  btnNavbarBack: require('./btnNavbarBack.png'),
  btnNavbarClose: require('./btnNavbarClose.png'),
  btnNavbarEvent: require('./btnNavbarEvent.png'),
  btnNavbarNotiOff: require('./btnNavbarNotiOff.png'),
  btnNavbarSearch: require('./btnNavbarSearch.png'),
  btnNavbarSettings: require('./btnNavbarSettings.png'),
  buttonsNavigationWhiteNotiOn: require('./buttonsNavigationWhiteNotiOn.png'),
  iconArtistsCertificated: require('./iconArtistsCertificated.png'),
  iconRankDown: require('./iconRankDown.png'),
  iconRankEven: require('./iconRankEven.png'),
  iconRankUp: require('./iconRankUp.png'),
  iconResult64NoResult: require('./iconResult64NoResult.png'),
  iconsTabBarHomeArtistsOff: require('./iconsTabBarHomeArtistsOff.png'),
  iconsTabBarHomeArtistsOn: require('./iconsTabBarHomeArtistsOn.png'),
  iconsTabBarHomeCircleOff: require('./iconsTabBarHomeCircleOff.png'),
  iconsTabBarHomeCircleOn: require('./iconsTabBarHomeCircleOn.png'),
  iconsTabBarHomeContentsOff: require('./iconsTabBarHomeContentsOff.png'),
  iconsTabBarHomeContentsOn: require('./iconsTabBarHomeContentsOn.png'),
  iconsTabBarHomeHomeOff: require('./iconsTabBarHomeHomeOff.png'),
  iconsTabBarHomeHomeOn: require('./iconsTabBarHomeHomeOn.png'),
  iconsTabBarHomeMyPageOff: require('./iconsTabBarHomeMyPageOff.png'),
  iconsTabBarHomeMyPageOn: require('./iconsTabBarHomeMyPageOn.png'),
  iconVideofootCollection2Off: require('./iconVideofootCollection2Off.png'),
  iconVideofootCollection2On: require('./iconVideofootCollection2On.png'),
  imgUserProfile: require('./imgUserProfile.png'),
} satisfies Record<string, number>;

// Vector animations of the points and level alert.
export const animations = {
  point_burst: require('./animation/point_burst.json'),
  point_sparkle: require('./animation/point_sparkle.json'),
  level_up: require('./animation/level_up.json'),
} satisfies Record<string, object>;
