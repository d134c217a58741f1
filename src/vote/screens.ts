import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

type detail_pieces = typeof import('./detail');

/** A piece of the vote page's chunk, as a module whose default export it is. */
const detail =
  <K extends keyof detail_pieces>(name: K) =>
  () =>
    import('./detail').then((pieces) => ({ default: pieces[name] }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  VoteShopTab: { load: () => import('./VoteShopTab') },
  VoteShopKivo: { load: () => import('./VoteShop') },
  VoteDetail: { load: detail('VoteDetail') },
};

export const pieces: provider_entry = {
  frame: { VoteHeader: lazy_piece(detail('VoteHeader')) },
};
