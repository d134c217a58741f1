import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { zoom_pager_contract, zoom_pager_props } from './types';

// The gallery and its animation runtime load with the first picture viewer, not at start.
const ZoomGallery = lazy(() => import('./Gallery'));

function ZoomPager(props: zoom_pager_props) {
  return (
    <Suspense fallback={<ActivityIndicator size="large" color={props.indicator_color} />}>
      <ZoomGallery {...props} />
    </Suspense>
  );
}

export const zoom_pager: zoom_pager_contract = { ZoomPager };
