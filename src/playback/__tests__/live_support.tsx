import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import type { ReactNode } from 'react';

import { atom_googlecast_refresh, atom_modal, atom_orientation, store } from '@/app/state/atoms';
import { video_state, video_times_state } from '@/app/state/video';
import { content } from '@/service/api/content';

import { deferred as later, settle } from '@/__tests__/support/waits';
import { fake_navigation, query_root } from './support';

export interface held_auth {
  asked: { channel_id: string; resolution?: string };
  answer: ReturnType<typeof later<any>>;
}

/** The live pages' shared state emptied, the clock set, and every authorisation held. */
export function live_page_setup(type: 'event' | 'lumio', id: string, now: number) {
  const held = { auths: [] as held_auth[] };
  jest.useFakeTimers({ now });
  store.set(video_state, RESET);
  store.set(video_times_state, RESET);
  store.set(atom_googlecast_refresh, RESET);
  store.set(atom_modal, RESET);
  store.set(atom_orientation, RESET);
  store.set(video_state, (s) => ({ ...s, type, content_id: id }));
  jest.spyOn(content, 'channel_auth').mockImplementation((asked) => {
    const answer = later<any>();
    held.auths.push({ asked, answer });
    return answer.promise;
  });
  return held;
}

/** A hook of a live page under a real query cache and a navigator that records going back. */
export function mount_live<T>(use: () => T) {
  const root = query_root();
  const navigation = fake_navigation();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>
      <root.Wrapper>{children}</root.Wrapper>
    </NavigationContext.Provider>
  );
  const hook = renderHook(use, { wrapper: Wrapper });
  return { ...root, ...hook, navigation, Wrapper };
}

export const video = () => store.get(video_state);
export const times = () => store.get(video_times_state);

/** Moves the clock by whole seconds, one tick at a time. */
export function seconds(count: number) {
  for (let n = 0; n < count; n++) act(() => jest.advanceTimersByTime(1000));
}

/** The player reports that the stream has loaded. */
export function loaded(is_load = true) {
  act(() => store.set(video_state, (s) => ({ ...s, is_load })));
}

export async function answer(held: { auths: held_auth[] }, n: number, url: string) {
  await act(async () => held.auths[n].answer.resolve({ url }));
  await settle();
}
