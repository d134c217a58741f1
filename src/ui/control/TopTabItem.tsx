import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePress } from '@/ui/base';

type bar_props = Pick<MaterialTopTabBarProps, 'state' | 'navigation'>;
type route_options = MaterialTopTabBarProps['descriptors'][string]['options'];

/**
 * One tab of a top tab bar, its mark under it when focused: a press tells the route, then
 * moves to it unless the route stopped it or is already shown.
 */
export function TopTabItem(props: {
  bar: bar_props;
  index: number;
  testID: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { state, navigation } = props.bar;
  const route = state.routes[props.index]!;
  const focused = state.index === props.index;
  const press = usePress(() => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate({ name: route.name, merge: true }),
        target: state.key,
      });
    }
  });
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityState={
        props.disabled === undefined
          ? { selected: focused }
          : { selected: focused, disabled: props.disabled }
      }
      aria-selected={focused}
      disabled={props.disabled}
      onPress={press}
      style={props.style}
    >
      {props.children}
      <View style={[styles.mark, focused && styles.mark_on]} />
    </Pressable>
  );
}

/**
 * A bar's tabs, one per route from the left; `label` draws a route's text. A route `disabled`
 * takes no press and adds `disabled_style`.
 */
export function TopTabItems(props: {
  bar: bar_props & Pick<MaterialTopTabBarProps, 'descriptors'>;
  test_prefix: string;
  style: StyleProp<ViewStyle>;
  disabled?(index: number): boolean;
  disabled_style?: StyleProp<ViewStyle>;
  label(options: route_options, name: string, focused: boolean): ReactNode;
}) {
  const { state, navigation, descriptors } = props.bar;
  return state.routes.map((route, index) => {
    const disabled = props.disabled?.(index);
    return (
      <TopTabItem
        key={route.key}
        bar={{ state, navigation }}
        index={index}
        testID={`${props.test_prefix}${route.name}`}
        disabled={disabled}
        style={disabled ? [props.style, props.disabled_style] : props.style}
      >
        {props.label(descriptors[route.key]!.options, route.name, state.index === index)}
      </TopTabItem>
    );
  });
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  mark_on: { backgroundColor: 'white' },
});
