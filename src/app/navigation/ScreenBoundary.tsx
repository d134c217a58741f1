import type { ReactNode } from 'react';

import { FailedScreen, RenderBoundary } from '@/app/RenderBoundary';

interface screen_boundary_props {
  navigation: { goBack(): void; canGoBack(): boolean };
  children: ReactNode;
}

/** A screen that throws while drawing shows the error view in its place; the pages beneath stay. */
export function ScreenBoundary({ navigation, children }: screen_boundary_props) {
  return (
    <RenderBoundary
      failed={(retry) => (
        <FailedScreen
          on_back={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          on_retry={retry}
        />
      )}
    >
      {children}
    </RenderBoundary>
  );
}
