import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useRef } from 'react';

/** Every back, close and leave control carries a test id that starts so. */
export const LEAVE_ID_PREFIX = 'leave-';

/** The test id of a back, close or leave control. */
export const leave_id = (name: string) => `${LEAVE_ID_PREFIX}${name}`;

/** The part of a screen's navigation that leaving uses. */
export interface leave_navigation {
  isFocused(): boolean;
  goBack(): void;
  canGoBack?(): boolean;
  getParent?(): { goBack(): void; canGoBack?(): boolean } | undefined;
}

export interface leave_how {
  /** Back from the stack the screen sits in (closing it), rather than from the screen. */
  stack?: boolean;
  /** A step taken first, once the screen is known to be in front. */
  first?: () => void;
}

/**
 * Leaves the screen `navigation` belongs to, only while it is the focused one: a second press
 * after the screen left (it stays drawn while it slides away) would go back from the screen
 * below. True when it went back.
 */
export function leave(navigation: leave_navigation | undefined, how: leave_how = {}): boolean {
  if (!navigation || !navigation.isFocused()) return false;
  const from = how.stack ? (navigation.getParent?.() ?? navigation) : navigation;
  // A screen opened first (from a link) has nothing under it to go back to.
  if (from.canGoBack?.() === false) return false;
  how.first?.();
  from.goBack();
  return true;
}

/** `leave` for the screen the calling component is drawn in; nothing outside a screen. */
export function useLeave(how?: leave_how): () => boolean {
  const navigation = useContext(NavigationContext) as leave_navigation | undefined;
  const latest = useRef(how);
  useLayoutEffect(() => {
    latest.current = how;
  });
  return useCallback(() => leave(navigation, latest.current), [navigation]);
}
