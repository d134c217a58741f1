/*
 * Climbs from the calling screen through its parent navigators, listens for `tabPress` on each tab
 * navigator met, and unsubscribes on unmount or when a dependency changes. An action recreated on
 * every render therefore resubscribes every time.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

type any_navigation = NavigationProp<ReactNavigation.RootParamList>;
interface tab_press {
  defaultPrevented?: boolean;
}

/** Runs the action when the tab showing the calling screen, as its first screen, is pressed again. */
export function useActionWithTab(action: () => void) {
  const navigation = useNavigation<any_navigation>();
  const route = useRoute();

  useEffect(() => {
    const removals: (() => void)[] = [];
    const tab_levels: any_navigation[] = [];
    let level: any_navigation | undefined = navigation;
    while (level) {
      if (level.getState()?.type === 'tab') tab_levels.push(level);
      level = level.getParent() as any_navigation | undefined;
    }
    for (const tab of tab_levels) {
      const listen = tab.addListener as (
        name: 'tabPress',
        listener: (event: tab_press) => void,
      ) => () => void;
      removals.push(
        listen('tabPress', (event) => {
          // Read during the press, before the tab switches or its stack pops: a tap arriving from
          // another tab finds this screen unfocused and runs nothing.
          const focused = navigation.isFocused();
          const first =
            tab_levels.includes(navigation) || navigation.getState()?.routes[0]?.key === route.key;
          // The frame's delay lets listeners called after this one still prevent the press.
          requestAnimationFrame(() => {
            if (focused && first && !event.defaultPrevented) action();
          });
        }),
      );
    }
    return () => removals.forEach((remove) => remove());
  }, [action, navigation, route.key]);
}
