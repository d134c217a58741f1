import { focusManager, MutationCache, onlineManager, QueryClient } from '@tanstack/react-query';

import { failure_text } from '@/app/logic/failure_text';
import { push_modal } from '@/app/state/queues';
import { dialog_value } from '@/app/state/preference';
import { app_state } from '@/platform/app_state';
import { reachability } from '@/platform/reachability';
import { error } from '@/service/error';

/** Failures the service reports in its own words elsewhere, or that need no notice. */
function is_quiet(code: string): boolean {
  if (code === '1543') return true;
  const number = Number(code);
  return code.trim() !== '' && number >= 1280 && number <= 1536;
}

/** The one notice of a failed mutation, wherever in the app it ran. */
export function on_mutation_error(failure: unknown): void {
  if (!(failure instanceof error) || is_quiet(failure.code)) return;
  push_modal(
    dialog_value.build({
      title: '알림',
      message: (locale: string) => failure_text(failure, locale),
      buttons: [
        {
          text: '확인',
          style: 'cancel',
          ...(failure.message === '401' ? { onPress: '/login' } : {}),
        },
      ],
    }),
  );
}

/** The cache's defaults: five minutes fresh, no retries, a fetch on return to the foreground. */
export function make_query_client(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 300000,
        retry: false,
        refetchOnWindowFocus: true,
        retryOnMount: false,
        refetchOnMount: false,
      },
    },
    mutationCache: new MutationCache({ onError: on_mutation_error }),
  });
}

export const queryClient = make_query_client();

/** The cache is online while the network is reachable; the first report comes at once. */
export function bind_online_state(): void {
  onlineManager.setEventListener((set_online) => {
    let heard = false;
    const unsubscribe = reachability.subscribe((state) => {
      heard = true;
      set_online(state.is_connected === true);
    });
    reachability
      .fetch()
      .then((state) => {
        if (!heard) set_online(state.is_connected === true);
      })
      .catch(() => undefined);
    return unsubscribe;
  });
}

/** The cache is focused while the app is in the foreground; it starts focused. */
export function bind_focus_state(): void {
  focusManager.setEventListener((set_focused) =>
    app_state.subscribe((status) => {
      const focused = focusManager.isFocused();
      if (!focused && status === 'active') set_focused(true);
      else if (focused && (status === 'inactive' || status === 'background')) set_focused(false);
    }),
  );
}
