/*
 * Keeps whether the Twitter sign-in is showing and gives the screen a `login` call together with
 * the element to mount. `login` shows it; success, failure and closing hide it again, and the
 * first two then pass their values to the caller's handlers. Closing calls no handler.
 */
import { useState } from 'react';

import { social_setup } from '@/platform/social_setup';
import type { twitter_pair, twitter_user } from '@/platform/social_setup/types';
import { API } from '@/service/environment';

export type { twitter_pair, twitter_user };

export interface twitter_handlers {
  on_success(user: twitter_user, pair: twitter_pair): void;
  on_error(failure: unknown): void;
}

/** The Twitter sign-in: `login` opens its authorisation page in `modal`, which the screen mounts. */
export function useTwitterSignIn(handlers: twitter_handlers) {
  const [visible, set_visible] = useState(false);
  const { TwitterSignIn } = social_setup;
  const modal = (
    <TwitterSignIn
      visible={visible}
      callback_url={`${API.WEB}/auth/twitter/callback`}
      on_success={(user, pair) => {
        // Hiding comes first, so a handler that throws cannot keep the modal open.
        set_visible(false);
        handlers.on_success(user, pair);
      }}
      on_error={(failure) => {
        set_visible(false);
        handlers.on_error(failure);
      }}
      on_close={() => set_visible(false)}
    />
  );
  return { login: () => set_visible(true), modal };
}
