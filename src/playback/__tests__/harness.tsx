/*
 * Builds the surroundings in which playback components are tested. `wrap` nests its children in
 * the query client and both seam providers and hands the tree back unrendered, so a caller can
 * still change something before rendering. `mount_page` goes further: it puts the shared store
 * into a known state, wraps the VOD page and renders it. The store is a module-wide object, so
 * whatever a test writes there stays until something sets it again.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import type { ReactNode } from 'react';

import { LogicSeamsProvider, type logic_seams } from '@/app/logic/seams';
import { atom_googlecast_refresh, atom_modal, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { video_state, video_state_default, video_times_state } from '@/app/state/video';
import { generate_key, generate_query } from '@/service/query';
import { UiSeamsProvider, type ui_seams } from '@/ui/seams';

import { use_app_clients } from '@/__tests__/support/query';
import { PlayerDetailVOD } from '../PlayerDetailVOD';
import { fake_navigation } from './support';

const app_root = use_app_clients();

export interface providers {
  logic?: Partial<logic_seams>;
  ui?: Partial<ui_seams>;
  navigation?: ReturnType<typeof fake_navigation>;
}

/** A real query cache, the app's store and the seams, around `children`. */
export function wrap(children: ReactNode, { logic = {}, ui = {}, navigation }: providers = {}) {
  // Binds the real source on each call. A test that wants its own answers must bind them after
  // `wrap` returns and before it renders, as `draw` in pieces.test.tsx does.
  bind_query_source({ generate_key, generate_query });
  const { client } = app_root();
  const inner = (
    <QueryClientProvider client={client}>
      <UiSeamsProvider pieces={ui}>
        <LogicSeamsProvider pieces={logic}>{children}</LogicSeamsProvider>
      </UiSeamsProvider>
    </QueryClientProvider>
  );
  const tree = navigation ? (
    <NavigationContext.Provider value={navigation as never}>{inner}</NavigationContext.Provider>
  ) : (
    inner
  );
  return { tree, client };
}

export interface page_route {
  content_id: string;
  start_episode_id?: string;
  start_position?: number;
}

/** The page as the player mounts it once the playback record names the content. */
export function mount_page(route: page_route, seams: providers = {}) {
  // The store is filled before the render, so the page's first pass already sees this content as
  // current and no times, modals or cast refresh left by an earlier test.
  store.set(video_times_state, RESET);
  store.set(atom_googlecast_refresh, false);
  store.set(atom_modal, []);
  store.set(video_state, {
    ...video_state_default(),
    type: 'vod',
    content_id: route.content_id,
    start_episode_id: route.start_episode_id,
  });
  // Chosen here and not left to `wrap`, because the same object must reach both the tree and the
  // caller, who checks the calls on it.
  const navigation = seams.navigation ?? fake_navigation();
  const { tree, client } = wrap(<PlayerDetailVOD type="vod" {...route} />, {
    ...seams,
    navigation,
  });
  const view = render(tree);
  return { ...view, navigation, client };
}

/** What the stand-in was asked to authorise. */
export async function auth_log(origin: string) {
  const reply = await fetch(`${origin}/__standin/contents/auth_log`);
  return ((await reply.json()) as { b: { d: { list: { clip_id: string; resolution: string }[] } } })
    .b.d.list;
}
