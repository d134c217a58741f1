// The writers, the poll composer and the content picker load as one chunk: they share the
// editor view and the sending unit.
export { PostWrite } from './PostWrite';
export { FriendPostWrite, PhotocardPostWrite } from './ExtraPostWrite';
export { PostWriteVote } from './PostWriteVote';
export { PostSearchContents } from './PostSearchContents';
