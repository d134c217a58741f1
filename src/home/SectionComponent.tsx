import { memo } from 'react';

import type { section } from '@/service/model/home';

import { useLogicSlots } from './logic_slots';
import { dispatch_row_of } from './section_rows';

/** Draws one section record with the view its type and item type choose. */
export const SectionComponent = memo(function SectionComponent({ data }: { data: section }) {
  const slots = useLogicSlots();
  const { view } = dispatch_row_of(data);
  const View = 'slot' in view ? slots[view.slot] : view;
  return <View data={data} />;
});
