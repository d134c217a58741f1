/*
 * Works out the parameters a page should show when navigation may still hold them nested under
 * pending screens. If the focused route has no nested state, its own parameters are copied, with
 * one inner params object unwrapped. Otherwise the routes are searched, and the first usable set
 * is overlaid with the calling route's own.
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { is_record } from '@/service/api/record_check';

type params = Record<string, any>;
interface route_like {
  params?: params;
  state?: { routes?: route_like[] };
}

/** Down the chain of pending nested screens to the parameters at its end. */
function nested_params(route: route_like): params | undefined {
  let found = route.params;
  // A route holding screen A, whose params hold screen B with params id '7', ends at id '7'. A
  // screen without params ends at undefined.
  while (is_record(found) && typeof found.screen === 'string') found = found.params as params;
  return is_record(found) ? found : undefined;
}

function merged(found: params | undefined, own: params | undefined): params {
  if (!found) return {};
  const out = { ...found };
  for (const [name, value] of Object.entries(own ?? {})) {
    // An own null or undefined clears the found value. Other values need a matching type: over a
    // found id '7', '9' wins but the number 9 is dropped.
    if (value === undefined || value === null) out[name] = value;
    else if (name in out && out[name] !== undefined && typeof out[name] === typeof value) {
      out[name] = value;
    }
  }
  return out;
}

/** The parameters the calling screen should show, from its focused nested route or its own. */
export function useParams(): params {
  const route = useRoute();
  const state = useNavigationState((navigation_state) => navigation_state);
  return useMemo(() => {
    const focused = state.routes[state.index ?? 0] as route_like;
    if (!focused?.state) {
      const own = focused?.params;
      if (is_record(own?.params)) return { ...own.params };
      return { ...(own ?? {}) };
    }
    const routes = [...state.routes] as route_like[];
    if (state.type === 'tab') routes.reverse();
    for (let at = routes.length - 1; at >= 0; at--) {
      const found = nested_params(routes[at]);
      if (found) return merged(found, route.params as params | undefined);
    }
    return {};
  }, [route.params, state]);
}
