import type { comment_read_props } from '@/app/logic/seams';
import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { reprimand_user_dialog } from './reprimand_user_dialog';
import { useCommentAction } from './useCommentAction';
import { useLikeAction } from './useLikeAction';

type reading_pieces = typeof import('./reading');
type board_pieces = typeof import('./boards');
type writing_pieces = typeof import('./writing');

/** A piece of the reading chunk, as a module whose default export it is. */
const reading =
  <K extends keyof reading_pieces>(name: K) =>
  () =>
    import('./reading').then((pieces) => ({ default: pieces[name] }));

/** A board of the boards chunk. */
const board =
  <K extends Exclude<keyof board_pieces, 'blog_board'>>(name: K) =>
  () =>
    import('./boards').then((pieces) => ({ default: pieces[name] }));

/** A screen of the writing chunk. */
const writing =
  <K extends keyof writing_pieces>(name: K) =>
  () =>
    import('./writing').then((pieces) => ({ default: pieces[name] }));

/** A blog tab: the plain board on the tab's own section. */
const blog = (name: string) => () =>
  import('./boards').then((pieces) => ({ default: pieces.blog_board(name) }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  BlockUserList: {
    load: () => import('./BlockUserList'),
    options: { title: '차단된 유저' },
  },
  PostRead: { load: reading('PostRead') },
  CommentRead: { load: reading('CommentRead') },
  // Tabs of the artist page's navigator.
  Community: { load: board('Community') },
  blog_1: { load: blog('blog_1') },
  blog_2: { load: blog('blog_2') },
  blog_3: { load: blog('blog_3') },
  blog_4: { load: blog('blog_4') },
  blog_5: { load: blog('blog_5') },
  FriendCommunity: { load: board('FriendCommunity') },
  PhotocardCommunity: { load: board('PhotocardCommunity') },
  CommunityHashtagRanking: { load: board('CommunityHashtagRanking') },
  PostWrite: { load: writing('PostWrite') },
  PostModify: { load: writing('PostWrite') },
  FriendPostWrite: { load: writing('FriendPostWrite') },
  PhotocardPostWrite: { load: writing('PhotocardPostWrite') },
  PostWriteVote: { load: writing('PostWriteVote') },
  PostSearchContents: { load: writing('PostSearchContents') },
};

export const pieces: provider_entry = {
  logic: {
    ReportForm: lazy_piece(() => import('./ReportDialog')),
    EmoticonList: lazy_piece(() => import('./EmoticonList')),
    WriteComment: lazy_piece(reading('WriteComment')),
    Comment: lazy_piece(reading('Comment')),
    CommentRead: lazy_piece<comment_read_props>(reading('CommentRead')),
    PostTagGroup: lazy_piece(reading('PostTagGroup')),
    PostItem: lazy_piece(reading('PostItem')),
    reprimand_user_dialog,
    useCommentAction,
    useLikeAction,
  },
};
