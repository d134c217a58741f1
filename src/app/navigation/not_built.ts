import type { route_key } from './route_table';

/**
 * Rows of the route table whose screens are not built yet: a path to one of them opens nothing.
 * Building a screen takes its row off this list.
 */
export const not_built: readonly route_key[] = [];
