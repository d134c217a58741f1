// The home screen and the tab pages that share its section cells load as one chunk: apart, the
// cells would be hoisted into the chunk that loads at start.
export { default as Main } from './Main';
export { default as Artist } from './Artist';
export { default as ArtistCaramo } from './ArtistCaramo';
export { default as ArtistFanclub } from './ArtistFanclub';
export { default as ArtistFollowAdd } from './ArtistFollowAdd';
export { default as Circle } from './Circle';
export { default as Contents } from './Contents';
