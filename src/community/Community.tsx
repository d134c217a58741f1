import type { route_key } from '@/app/navigation/route_table';
import type { screen_props } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';

import { useScrollValue } from './board_state';
import { CommunityBase } from './CommunityBase';
import { CommunityList } from './CommunityList';

type blog_key = Extract<route_key, `blog_${string}`>;

/** The plain board of an artist's community; a blog tab is the same board on its section. */
export default function Community({ route }: screen_props<'Community'>) {
  const id = route.params?.id;
  const section = route.params?.section || undefined;
  const scroll = useScrollValue();
  const link_to = useLinkTo();
  const go_post = () => {
    if (id) link_to(complete_path('PostWrite', { id, section }));
  };
  return (
    <CommunityBase id={id} go_post={go_post} animation_value={scroll}>
      {id ? <CommunityList id={id} section={section} ref_anim={scroll} /> : null}
    </CommunityBase>
  );
}

/** A blog tab: the board with the tab's own name as its section. */
export function blog_board(name: string) {
  function BlogBoard({ route }: screen_props<blog_key>) {
    return <Community route={{ params: { ...route.params, section: name } }} />;
  }
  BlogBoard.displayName = `Community(${name})`;
  return BlogBoard;
}
