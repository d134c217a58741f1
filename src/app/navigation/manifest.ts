import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { logic_seams } from '@/app/logic/seams';
import type { ui_seams } from '@/ui/seams';

import type { frame_pieces } from './frame_pieces';
import type { route_key, route_name, route_row } from './route_table';

/** Options that both the stacks and the tab navigators read. */
export type screen_options = NativeStackNavigationOptions & BottomTabNavigationOptions;

/** A module whose default export is the screen. */
export type screen_module = { default: ComponentType<any> };

export interface screen_entry {
  /** Always `() => import('./SomeScreen')`, so that the screen's code arrives when first opened. */
  load: () => Promise<screen_module>;
  options?: screen_options;
}

/** A subsystem's screens, keyed by the route-table rows it builds. */
export type screen_manifest = { readonly [key in route_key]?: screen_entry };

/**
 * The pieces a subsystem supplies to the kit, the shared logic and the frame. Hooks are imported
 * statically (a small module of the hook and what it calls, never a screen); components may be
 * lazy (`lazy_piece`).
 */
export interface provider_entry {
  ui?: Partial<ui_seams>;
  logic?: Partial<logic_seams>;
  frame?: frame_pieces;
}

/** One screen of a navigator: give each to `<Navigator.Screen>`. */
export interface group_screen {
  name: route_name;
  component: ComponentType<any>;
  options: screen_options;
  row: route_row;
}

/** What a group's navigator is given: its screens, in table order, as far as they are built. */
export interface group_screen_props {
  screens: group_screen[];
  /** The page the group puts beneath any other: give it as the navigator's `initialRouteName`. */
  initial?: route_name;
}
