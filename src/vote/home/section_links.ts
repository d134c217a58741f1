import { params_string } from '@/app/navigation/generate_path';
import type { section } from '@/service/model/home';

type logged = Pick<section, 'order' | 'title'>;

/** "?section_index=…&section_title=…", each value percent-encoded so a title cannot add or cut parameters. */
export function logging_query(data: logged): string {
  return `?${params_string([
    ['section_index', data.order],
    ['section_title', data.title],
  ]).replace(/^&/, '')}`;
}

/** A card's path: where it was, and which card of the section it was. */
export function card_path(base: string, data: logged, index: number, title: unknown): string {
  return (
    base +
    logging_query(data) +
    params_string([
      ['index', index],
      ['title', typeof title === 'string' ? title : ''],
    ])
  );
}

/** A section's "more" path. */
export function more_path(base: string, data: logged): string {
  return `${base}${logging_query(data)}&log_type=more`;
}
