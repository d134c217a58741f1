/*
 * Two board screens share one body here, differing only by a section key. The key picks a table
 * entry that supplies the write screen, the choices and the placeholder, while the route supplies
 * the board id and an optional filter. One scroll value goes to both the frame and the list, so
 * the frame can follow the list's movement.
 */
import type { screen_props } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import {
  get_post_friend_value_category,
  get_post_photocard_value_container,
  post_friend_value_container,
  post_photocard_value_container,
} from '@/service/model/board';

import { useScrollValue } from './board_state';
import { CommunityBase, useBoardProfile } from './CommunityBase';
import { ExtraCommunityList } from './ExtraCommunityList';

type board_props = screen_props<'FriendCommunity' | 'PhotocardCommunity'>;

/**
 * The keys double as the section name given to the list. The const assertion keeps each writer a
 * literal route name instead of a plain string.
 */
const BOARDS = {
  friendsearch: {
    writer: 'FriendPostWrite',
    choices: get_post_friend_value_category,
    placeholder: post_friend_value_container.placeholder,
  },
  photocard: {
    writer: 'PhotocardPostWrite',
    choices: get_post_photocard_value_container,
    placeholder: post_photocard_value_container.placeholder,
  },
} as const;

function StructuredBoard({ route, section }: board_props & { section: keyof typeof BOARDS }) {
  const id = route.params?.id;
  const board = BOARDS[section];
  const scroll = useScrollValue();
  const link_to = useLinkTo();
  const profile = useBoardProfile(id).data;
  // The choices depend on the board's title; until the profile has loaded they are built from an
  // empty one.
  const item_list = board.choices(profile?.title ?? '');
  // Without an id in the route there is no board to write to, so the press does nothing.
  const go_post = () => {
    if (id) link_to(complete_path(board.writer, { id }));
  };
  return (
    <CommunityBase id={id} go_post={go_post} animation_value={scroll}>
      {id ? (
        <ExtraCommunityList
          id={id}
          ref_anim={scroll}
          section_name={section}
          item_list={item_list}
          item_list_placeholder={board.placeholder}
          filter={route.params?.filter}
        />
      ) : null}
    </CommunityBase>
  );
}

/** The friend-search board. */
export function FriendCommunity({ route }: board_props) {
  return <StructuredBoard route={route} section="friendsearch" />;
}

/** The photocard-trade board. */
export function PhotocardCommunity({ route }: board_props) {
  return <StructuredBoard route={route} section="photocard" />;
}
