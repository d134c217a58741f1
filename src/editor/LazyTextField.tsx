import { lazy_piece } from '@/app/navigation/lazy_screen';

import type { text_field_props } from './TextField';

// The post renderer and its markdown libraries are a chunk of their own: imported statically by
// the chunks of several pages, they would be hoisted into the chunk that loads at start.
export const LazyTextField = lazy_piece<text_field_props>(() =>
  import('./TextField').then((module) => ({ default: module.TextField })),
);
