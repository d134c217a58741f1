import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';

/** The Circle tab's page of server sections. */
export function Circle() {
  const sections = useTabSections('home_circle');
  return <TabSectionList {...sections} testID="circle-sections" />;
}

export default Circle;
