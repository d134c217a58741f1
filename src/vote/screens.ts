import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

type detail_pieces = typeof import('./detail');
type section_pieces = typeof import('./sections');

/** A piece of the vote page's chunk, as a module whose default export it is. */
const detail =
  <K extends keyof detail_pieces>(name: K) =>
  () =>
    import('./detail').then((pieces) => ({ default: pieces[name] }));

/** A home section of the sections' chunk. */
const home_section =
  <K extends keyof section_pieces>(name: K) =>
  () =>
    import('./sections').then((pieces) => ({ default: pieces[name] }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // The event area: the tab pair of vote lists, and a pool's page above it.
  VoteRoot: { load: () => import('./VoteRoot') },
  VoteTab: { load: () => import('./VoteNavigator') },
  VoteList: { load: () => import('./VoteMain') },
  VoteListEnd: { load: () => import('./VoteMain') },
  VotePoolDetail: { load: () => import('./VotePoolDetail') },
  // The chart show's area and its chart.
  VoteTUNELAPTab: { load: () => import('./TUNELAPRoot') },
  TUNELAPRanking: { load: () => import('./chart/Ranking') },
  // The "more" pages of the home ranking sections.
  RankingListProgram: { load: () => import('./ranking/RankingListDetail') },
  RankingListArtist: { load: () => import('./ranking/RankingListArtist') },
  RankingListPost: { load: () => import('./ranking/RankingListPost') },
  VoteShopTab: { load: () => import('./VoteShopTab') },
  VoteShopKivo: { load: () => import('./VoteShop') },
  VoteDetail: { load: detail('VoteDetail') },
};

export const pieces: provider_entry = {
  frame: { VoteHeader: lazy_piece(detail('VoteHeader')) },
  logic: {
    Votes: lazy_piece(home_section('Votes')),
    Ranking: lazy_piece(home_section('Ranking')),
    TUNELAPBanner: lazy_piece(home_section('TUNELAPBanner')),
  },
};
