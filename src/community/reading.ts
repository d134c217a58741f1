// The reading pieces load as one chunk: the rows, the thread, the post page and the comment box
// share most of their code, which would otherwise ride in the chunk every page loads at start.
export { default as Comment } from './Comment';
export { default as CommentRead } from './CommentRead';
export { default as PostItem } from './PostItem';
export { default as PostRead } from './PostRead';
export { default as PostTagGroup } from './PostTagGroup';
export { default as WriteComment } from './WriteComment';
