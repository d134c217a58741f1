import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';

// Kept apart from the harness: manifest mocks load this before the app's modules exist.

/** The path opener of the latest probe drawn: opens a path as a tap in the app would. */
export const opener: { current?: (path: string) => void } = {};

/** A page that tells, while focused, its route. */
export function Probe() {
  const route = useRoute();
  const link_to = useLinkTo();
  useEffect(() => {
    opener.current = link_to;
  }, [link_to]);
  return useIsFocused() ? <Text testID={`on-${route.name}`}>{route.name}</Text> : null;
}

export const probe_module = () => Promise.resolve({ default: Probe });

const now = <T,>(module: T) => Promise.resolve(module);

/** The subsystem's manifest as tests load it, with the pages of other issues as probes. */
export function test_manifest() {
  const my_list = { load: () => now(require('../VODMyList')) };
  const probe = { load: probe_module };
  return {
    screens: {
      MyPageRoot: { load: () => now(require('../Root')) },
      MyPage: probe,
      Settings: { load: () => now(require('../Settings')) },
      SettingAlarm: { load: () => now(require('../SettingAlarm')) },
      DEVSetting: { load: () => now(require('../DEVSetting')) },
      MyVODList: my_list,
      VODMyList: my_list,
      LikeContentList: { load: () => now(require('../LikeContentList')) },
      PointList: probe,
      Notification: { load: () => now(require('../Notification')) },
    },
    pieces: {},
  };
}
