import { append_logging_params, complete_path } from '@/app/navigation/generate_path';
import type { section } from '@/service/model/home';

/** The player path of a channel card, by the channel's type; unknown types open as channels. */
function channel_player_path(item: { id?: string; type?: string }): string | undefined {
  const type = item.type === 'event' || item.type === 'lumio' ? item.type : 'channel';
  return complete_path('Player', { type, content_id: item.id });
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
}): string | undefined {
  const path = channel_player_path(item);
  if (path === undefined) return undefined;
  return append_logging_params(path, [
    ['section_index', data.order],
    ['section_title', data.title],
    ['index', index],
  ]);
}
