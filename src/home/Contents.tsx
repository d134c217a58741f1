import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';

/** The Contents tab's first page of server sections. */
export function Contents() {
  const sections = useTabSections('home_contents');
  return <TabSectionList {...sections} testID="contents-sections" />;
}

export default Contents;
