import { memo } from 'react';

import { useLogicSeams } from '@/app/logic/seams';
import { RenderBoundary } from '@/app/RenderBoundary';
import type { section } from '@/service/model/home';

import { dispatch_row_of } from './section_rows';

const nothing = () => null;

function SectionView({ data }: { data: section }) {
  const slots = useLogicSeams();
  const { view } = dispatch_row_of(data);
  const View = 'slot' in view ? slots[view.slot] : view;
  return <View data={data} />;
}

/**
 * Draws one section record with the view its type and item type choose; a section that fails
 * to draw leaves its place empty and the other sections drawn.
 */
export const SectionComponent = memo(function SectionComponent({ data }: { data: section }) {
  return (
    <RenderBoundary failed={nothing}>
      <SectionView data={data} />
    </RenderBoundary>
  );
});
