// Every page of the fan club loads as this one chunk: apart, the pieces they share (comment
// sheets, items, the club's reads) would be hoisted into the chunk that loads at start.
export { default as FCPlayer } from './player/FCPlayer';
export { FCPostRead, FCPhotoRead } from './reader/FCPostRead';
