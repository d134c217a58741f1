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

/** A path with where it was opened; nothing when the path could not be built. */
export function section_path(base: string | undefined, data: logged): string | undefined {
  return base === undefined ? undefined : base + logging_query(data);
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

/** A section's "more" path; nothing when its list's path could not be built. */
export function more_path(base: string | undefined, data: logged): string | undefined {
  return base === undefined ? undefined : `${base}${logging_query(data)}&log_type=more`;
}
