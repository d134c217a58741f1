// The player's detail pages share their headers, lists and sheets: as one chunk, those stay out of
// the chunk that loads at start.
export { default as PlayerDetailVOD } from './PlayerDetailVOD';
export { default as PlayerDetailChannel } from './PlayerDetailChannel';
export { default as PlayerDetailEvent } from './PlayerDetailEvent';
export { default as PlayerDetailLumio } from './PlayerDetailLumio';
export { default as PlayerDetailPlaylist } from './PlayerDetailPlaylist';
