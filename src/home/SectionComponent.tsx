import { memo } from 'react';

import { useLogicSeams } from '@/app/logic/seams';
import type { section } from '@/service/model/home';

import { dispatch_row_of } from './section_rows';

/** Draws one section record with the view its type and item type choose. */
export const SectionComponent = memo(function SectionComponent({ data }: { data: section }) {
  const slots = useLogicSeams();
  const { view } = dispatch_row_of(data);
  const View = 'slot' in view ? slots[view.slot] : view;
  return <View data={data} />;
});
