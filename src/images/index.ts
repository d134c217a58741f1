// Pictures packaged with the app, by the names the screens use.
export const images = {
  btnChartSlideright: require('./btnChartSlideright.png'),
  btnCheckboxOffOnBlack: require('./btnCheckboxOffOnBlack.png'),
  btnCheckboxOn: require('./btnCheckboxOn.png'),
  btnNavbarClose: require('./btnNavbarClose.png'),
  iconArtistsCertificated: require('./iconArtistsCertificated.png'),
  iconRankDown: require('./iconRankDown.png'),
  iconRankEven: require('./iconRankEven.png'),
  iconRankUp: require('./iconRankUp.png'),
  iconResult64NoResult: require('./iconResult64NoResult.png'),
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
