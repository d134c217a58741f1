import { useRoute } from '@react-navigation/native';

import type { route_key, route_name, route_params } from './route_table';

type name_of_key<K extends route_key> = K extends `${string}/${infer N extends route_name}`
  ? N
  : Extract<K, route_name>;

type merged<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void
  ? I
  : never;

/**
 * What a screen reads from its route, for the rows it is drawn for: any field may be absent, as
 * on a page a bare link opened. `E` names what only the app's own navigation hands over (records
 * rather than texts), which no path can carry.
 */
export type screen_route_params<
  K extends route_key,
  E extends object = Record<never, never>,
> = merged<K extends unknown ? Partial<route_params<name_of_key<K>>> : never> & E;

/** A screen's props as its navigator gives them. */
export interface screen_props<K extends route_key, E extends object = Record<never, never>> {
  route: { params?: screen_route_params<K, E> };
}

/** The parameters of the route a piece is drawn in, read as the screen of `K` reads them. */
export function useRouteParams<K extends route_key, E extends object = Record<never, never>>():
  screen_route_params<K, E> | undefined {
  return useRoute().params as screen_route_params<K, E> | undefined;
}
