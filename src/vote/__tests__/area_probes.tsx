import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { opener } from '@/mypage/__tests__/probes';

// Kept apart from the tests: the manifest mock loads this before the app's modules exist.

/** A page that tells, while focused, its route and the parameters the areas hand it. */
function AreaProbe() {
  const route = useRoute();
  const link_to = useLinkTo();
  useEffect(() => {
    opener.current = link_to;
  }, [link_to]);
  const p = (route.params ?? {}) as Record<string, unknown>;
  const nested = (p.params ?? {}) as Record<string, unknown>;
  const told = ['order', 'no', 'id', 'screen']
    .map((name) => `${name}=${String(p[name] ?? nested[name] ?? '')}`)
    .join(' ');
  return useIsFocused() ? <Text testID={`on-${route.name}`}>{`${route.name} ${told}`}</Text> : null;
}

const now = <T,>(module: T) => Promise.resolve(module);
const probe = { load: () => now({ default: AreaProbe }) };

/** The vote manifest with the real navigators and probes for the pages inside them. */
export function area_manifest() {
  return {
    screens: {
      VoteRoot: { load: () => now(require('../VoteRoot')) },
      VoteTab: { load: () => now(require('../VoteNavigator')) },
      VoteList: probe,
      VoteListEnd: probe,
      VotePoolDetail: probe,
      VoteTUNELAPTab: { load: () => now(require('../TUNELAPRoot')) },
      TUNELAPRanking: probe,
    },
    pieces: {},
  };
}

/** The vote manifest with the real chart and ranking pages. */
export function chart_manifest() {
  return {
    screens: {
      VoteTUNELAPTab: { load: () => now(require('../TUNELAPRoot')) },
      TUNELAPRanking: { load: () => now(require('../chart/Ranking')) },
      RankingListProgram: { load: () => now(require('../ranking/RankingListDetail')) },
      RankingListArtist: { load: () => now(require('../ranking/RankingListArtist')) },
      RankingListPost: { load: () => now(require('../ranking/RankingListPost')) },
    },
    pieces: {},
  };
}

/** The artist page as a probe that tells which of its tabs a path asked for. */
export const profile_manifest = () => ({ screens: { ProfileTab: probe }, pieces: {} });
