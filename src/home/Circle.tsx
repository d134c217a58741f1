/*
 * Feeds the sections read under 'home_circle' to the shared tab list, spreading the hook's whole
 * result into it and adding the route's optional scroll_index.
 */
import type { screen_props } from '@/app/navigation/screen_props';

import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';

/** The Circle tab's page of server sections. */
export function Circle({ route }: screen_props<'Circle', { scroll_index?: number }>) {
  const sections = useTabSections('home_circle');
  return (
    <TabSectionList
      {...sections}
      scroll_index={route.params?.scroll_index}
      testID="circle-sections"
    />
  );
}

export default Circle;
