/*
 * Builds the channel tabs and works out which of them cannot be chosen. The event and lumio lists
 * are read here only for that purpose: disabled_channel_tabs turns them into tab positions for
 * TopTabBar, and both are fetched again when the app returns to the foreground.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';
import type { screen_name } from '@/app/navigation/route_table';
import { atom_app_state, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { channel_list_target } from '@/service/content_page_targets';

import { TopTabBar } from './TopTabBar';

const Tabs = createMaterialTopTabNavigator();

/**
 * The order of the keys is the order of the tabs, and EVENT_TAB and LUMIO_TAB are positions in it,
 * so moving an entry means changing those too. Each type reaches its screen as an initial
 * parameter.
 */
const tabs: Record<screen_name<'ChannelTab'>, { title: string; type: string }> = {
  ChannelStreaming: { title: '라이브', type: 'fixed' },
  ChannelEvent: { title: '라이브 이벤트', type: 'event' },
  ChannelLumio: { title: '라이브 루미오', type: 'lumio' },
};

const EVENT_TAB = 1;
const LUMIO_TAB = 2;

/** The channel tabs that cannot be chosen: one whose list has loaded empty, once both have. */
export function disabled_channel_tabs(events: unknown, lumios: unknown): number[] {
  // Nothing is disabled until both lists are in. An empty events list with lumios still loading
  // gives []; once lumios arrives with entries the result is [1], and if both are empty it is [1,
  // 2].
  if (!Array.isArray(events) || !Array.isArray(lumios)) return [];
  const out: number[] = [];
  if (events.length === 0) out.push(EVENT_TAB);
  if (lumios.length === 0) out.push(LUMIO_TAB);
  return out;
}

/** Reads again each time the app comes back to the foreground, fresh or not. */
function useRefetchOnForeground(refetch: () => void) {
  // The callback is a new function on each render. Reading it through latest keeps it out of the
  // effect's dependencies, so the subscription is not tied to its identity.
  const latest = useArgs(refetch);
  useEffect(() => {
    // Starts from the current state, so mounting in the foreground does not fetch. Only a change
    // into FOREGROUND from another state does. The function returned by store.sub ends the
    // subscription on unmount.
    let last = store.get(atom_app_state);
    return store.sub(atom_app_state, () => {
      const now = store.get(atom_app_state);
      if (now === 'FOREGROUND' && last !== 'FOREGROUND') latest.current();
      last = now;
    });
  }, [latest]);
}

/** The live channels by type; a type without channels cannot be chosen. */
export function ChannelNavigator({ screens }: group_screen_props) {
  const events = useQueryWithTarget(channel_list_target('event'));
  const lumios = useQueryWithTarget(channel_list_target('lumio'));
  useRefetchOnForeground(() => {
    void events.refetch();
    void lumios.refetch();
  });
  const disable_tab_index = disabled_channel_tabs(events.data, lumios.data);
  return (
    <Tabs.Navigator
      tabBar={(props) => <TopTabBar {...props} disable_tab_index={disable_tab_index} />}
      screenOptions={{ swipeEnabled: false, lazy: true, sceneStyle: styles.scene }}
    >
      {(Object.keys(tabs) as screen_name<'ChannelTab'>[]).map((name) => {
        const tab = tabs[name];
        // A tab with no matching screen is still added, with EmptyPage as its content, so the
        // positions of the others hold.
        const built = screens.find((screen) => screen.name === name);
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={built?.component ?? EmptyPage}
            initialParams={{ type: tab.type }}
            options={{ title: tab.title }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

export default ChannelNavigator;

const styles = StyleSheet.create({
  scene: { backgroundColor: 'black' },
});
