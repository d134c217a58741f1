import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { comment_read_props } from '@/app/logic/seams';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { reprimand_user_dialog } from './reprimand_user_dialog';
import { useCommentAction } from './useCommentAction';
import { useLikeAction } from './useLikeAction';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  BlockUserList: {
    load: () => import('./BlockUserList'),
    options: { title: '차단된 유저' },
  },
  PostRead: { load: () => import('./PostRead') },
  CommentRead: { load: () => import('./CommentRead') },
};

export const pieces: provider_entry = {
  logic: {
    ReportForm: lazy_piece(() => import('./ReportDialog')),
    EmoticonList: lazy_piece(() => import('./EmoticonList')),
    WriteComment: lazy_piece(() => import('./WriteComment')),
    Comment: lazy_piece(() => import('./Comment')),
    CommentRead: lazy_piece<comment_read_props>(() => import('./CommentRead')),
    PostTagGroup: lazy_piece(() => import('./PostTagGroup')),
    PostItem: lazy_piece(() => import('./PostItem')),
    reprimand_user_dialog,
    useCommentAction,
    useLikeAction,
  },
};
