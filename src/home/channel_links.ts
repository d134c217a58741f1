import { append_logging_params } from '@/app/navigation/generate_path';
import type { section } from '@/service/model/home';

/** The player path of a channel card, by the channel's type; unknown types open as channels. */
function channel_player_path(item: { id?: string; type?: string }): string {
  const id = encodeURIComponent(item.id ?? '');
  switch (item.type) {
    case 'event':
      return `/player/event/${id}`;
    case 'lumio':
      return `/player/lumio/${id}`;
    default:
      return `/player/channel/${id}`;
  }
}

/** What a tap on a card of the channel section opens, with where in the section it was. */
export function get_path_with_logging_params({
  data,
  item,
  index,
}: {
  data: Pick<section, 'order' | 'title'>;
  item: { id?: string; type?: string };
  index: number;
}): string {
  return append_logging_params(channel_player_path(item), [
    ['section_index', data.order],
    ['section_title', data.title],
    ['index', index],
  ]);
}
