import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { usePrivateMailAction } from './usePrivateMailAction';

type pages = typeof import('./pages');

/** A page of the private-mail chunk, as a module whose default export it is. */
const page =
  <K extends keyof pages>(name: K) =>
  () =>
    import('./pages').then((pieces) => ({ default: pieces[name] }));

const list = { load: page('PrivateMailList') };

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  PrivateMailRoot: { load: page('Root') },
  PrivateMailListTab: { load: page('PrivateMailListTab') },
  PrivateMailListTotal: list,
  PrivateMailListUnread: list,
  PrivateMailListLike: list,
  PrivateMailDetail: { load: page('PrivateMailDetail') },
  PrivateMailMembers: { load: page('PrivateMailMembers') },
  PrivateMailInformation: { load: page('PrivateMailInformation') },
};

export const pieces: provider_entry = { logic: { usePrivateMailAction } };
