import type { social_setup_contract } from './types';

// No social sign-in library is part of this build: set-up has nothing to configure, and the
// sign-ins themselves report their absence when someone tries them.
export const social_setup: social_setup_contract = {
  facebook: () => undefined,
  google: () => undefined,
  twitter: () => undefined,
};
