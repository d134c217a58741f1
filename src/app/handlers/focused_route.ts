/*
 * Subscribes to the navigation container's state events and reads the route name as a string, so
 * the calling component redraws only when that name differs.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { navigator, type navigation_handle } from '@/app/navigation/navigator';

type container = navigation_handle & {
  /**
   * Optional: without it, or without a container, the subscription is a no-op and the name is read
   * only on render.
   */
  addListener?: (event: 'state', listener: () => void) => () => void;
};

/** The name of the focused screen of the whole navigation tree; empty outside one. */
export function useFocusedRouteName(): string {
  const navigation = useContext(NavigationContainerRefContext) as container | undefined;
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener?.('state', changed) ?? (() => undefined),
    [navigation],
  );
  const read = useCallback(
    () =>
      navigation ? navigator.get_current_route_name({ getState: navigation.getRootState }) : '',
    [navigation],
  );
  return useSyncExternalStore(subscribe, read, read);
}
