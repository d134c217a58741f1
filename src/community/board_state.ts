import { useNavigationState } from '@react-navigation/native';
import { atom, useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';

import type { board_order } from './board_queries';

// Shared by every mounted board: the plain board and the blog tabs of a profile show the same
// order and the same tag.
export const profile_community_tab = atom<board_order>(0);
profile_community_tab.debugLabel = 'profile_community_tab';
export const atom_post_selected_hashtag = atom('');
atom_post_selected_hashtag.debugLabel = 'atom_post_selected_hashtag';

export const useBoardOrder = () => useAtom(profile_community_tab, { store });
export const useSelectedHashtag = () => useAtom(atom_post_selected_hashtag, { store });

/** Runs `reset` once the caller goes away. */
export function useResetOnRemoval(reset: () => void) {
  const latest = useArgs(reset);
  useEffect(() => () => latest.current(), [latest]);
}

/** A scroll offset that the list writes and the bars above it follow. */
export function useScrollValue() {
  return useState(() => new Animated.Value(0))[0];
}

/** The filter bar: 48 below the top at offset 0, up with the list until it reaches the top. */
export const filter_bar_top = (scroll: Animated.Value) =>
  scroll.interpolate({ inputRange: [0, 48], outputRange: [48, 0], extrapolate: 'clamp' });

/** The list writes its offset into `scroll`, at most one event per 16 ms. */
export const scroll_feed = (scroll: Animated.Value) => ({
  onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
    useNativeDriver: false,
  }),
  scrollEventThrottle: 16,
});

interface nav_state {
  index?: number;
  routes: { name: string; state?: nav_state }[];
}

function deepest(state: nav_state | undefined): string | undefined {
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  return deepest(route.state) ?? route.name;
}

/** The name of the innermost focused route of the navigator the caller sits in. */
export function useFocusedRouteName(): string | undefined {
  return useNavigationState((state) => deepest(state as nav_state | undefined));
}
