import type { ComponentType, Context, ReactNode } from 'react';

export interface edge_insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen's insets (notch, home bar, status bar) for the views that keep clear of them. */
export interface safe_area_contract {
  /** Measures the insets once for everything below it. */
  Provider: ComponentType<{ children?: ReactNode }>;
  /** The insets, or nothing outside a provider. */
  InsetsContext: Context<edge_insets | null>;
}
