import type { ComponentType, ReactNode } from 'react';

import { FailedScreen, RenderBoundary } from '@/app/RenderBoundary';

import { leave, type leave_navigation } from './leave';

interface screen_boundary_props {
  navigation: leave_navigation & { canGoBack(): boolean };
  children: ReactNode;
}

/** A screen that throws while drawing shows the error view in its place; the pages beneath stay. */
export function ScreenBoundary({ navigation, children }: screen_boundary_props) {
  return (
    <RenderBoundary
      failed={(retry) => (
        <FailedScreen
          on_back={navigation.canGoBack() ? () => leave(navigation) : undefined}
          on_retry={retry}
        />
      )}
    >
      {children}
    </RenderBoundary>
  );
}

/** The screen component inside its own boundary. */
export function with_screen_boundary<P extends { navigation: screen_boundary_props['navigation'] }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return Bounded;
}
