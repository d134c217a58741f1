// The vote page and its bar load as one chunk: they share the vote unit and its renderers,
// which would otherwise ride in the chunk every page loads at start.
export { default as VoteDetail } from './VoteDetail';
export { default as VoteHeader } from './VoteHeader';
