import { on_reset } from '../state';

type row = Record<string, any>;

/** Post and poll writes as they arrived, refused ones too, for tests to read back. */
export const writes: { posts: { post_id: string | null; body: row }[]; polls: row[] } = {
  posts: [],
  polls: [],
};

on_reset(() => {
  writes.posts = [];
  writes.polls = [];
});
