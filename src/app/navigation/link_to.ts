import {
  CommonActions,
  getActionFromState,
  NavigationContainerRefContext,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { getStateFromPath, linking_config } from './linking';

/**
 * The path opener: opens the page the route table gives for a path, through the gate. No path
 * (a record that lacked a piece of it), a path that opens no page, or a call outside the
 * navigation container does nothing.
 */
export function useLinkTo() {
  const navigation = useContext(NavigationContainerRefContext);
  return useCallback(
    (path: string | undefined) => {
      if (path === undefined) return;
      const state = getStateFromPath(path);
      if (!state || !navigation) return;
      const action =
        getActionFromState(state as never, linking_config as never) ??
        CommonActions.reset(state as never);
      navigation.dispatch({ target: navigation.getRootState()?.key, ...action } as never);
    },
    [navigation],
  );
}
