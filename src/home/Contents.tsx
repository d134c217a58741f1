/*
 * Feeds the sections read under 'home_contents' to the shared tab list, spreading the hook's whole
 * result into it and adding the scroll_index from the route.
 */
import type { screen_props } from '@/app/navigation/screen_props';

import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';

/** The Contents tab's first page of server sections. */
export function Contents({ route }: screen_props<'Contents/Contents'>) {
  const sections = useTabSections('home_contents');
  return (
    <TabSectionList
      {...sections}
      scroll_index={route.params?.scroll_index}
      testID="contents-sections"
    />
  );
}

export default Contents;
