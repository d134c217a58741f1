import type { ComponentType } from 'react';
import type { ColorValue, ViewProps } from 'react-native';

export interface gradient_props extends ViewProps {
  /** From the start point to the end point; at least two. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Top to bottom when absent. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** A view filled with a linear gradient. */
export interface gradient_contract {
  Gradient: ComponentType<gradient_props>;
}
