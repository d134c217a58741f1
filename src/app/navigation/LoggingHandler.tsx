import { NavigationContainerRefContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect } from 'react';

import { atom_app_state, store } from '@/app/state/atoms';
import { logging } from '@/service/api/logging';

import { navigator, type navigation_handle } from './navigator';

/** The root stack's own state: the pages above the outer stack's players are theirs to log. */
function root_stack_state(container: navigation_handle | undefined) {
  const root = container?.getRootState?.();
  return root?.routes.find((route) => route.name === 'Route')?.state ?? root;
}

/**
 * Draws nothing. Records the page on top of the root stack at every navigation change and
 * reports the app's moves to the foreground and background.
 */
export function LoggingHandler() {
  const container = useContext(NavigationContainerRefContext) as navigation_handle & {
    addListener?: (event: 'state', listener: () => void) => () => void;
  };
  const app_state = useAtomValue(atom_app_state, { store });

  useEffect(() => {
    const record = () =>
      navigator.add_history(
        navigator.get_current_route({ getState: () => root_stack_state(container) }),
      );
    record();
    return container?.addListener?.('state', record);
  }, [container]);

  useEffect(() => {
    if (app_state === 'FOREGROUND' || app_state === 'BACKGROUND') {
      const type =
        app_state === 'FOREGROUND' ? 'app_lifecycle_foreground' : 'app_lifecycle_background';
      void logging.logging(navigator.generate_logging_param_by_cur_history(type));
    }
    navigator.add_history(
      navigator.get_current_route({ getState: () => root_stack_state(container) }),
    );
  }, [app_state, container]);

  return null;
}
