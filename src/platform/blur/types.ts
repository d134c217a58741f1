import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface blur_props extends ViewProps {
  /** 1 to 100. */
  intensity?: number;
  tint?: 'dark' | 'light' | 'default';
}

/** A view that blurs whatever lies behind it. */
export interface blur_contract {
  BlurView: ComponentType<blur_props>;
}
