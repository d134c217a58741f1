import { useMemo } from 'react';

import type { screen_props } from '@/app/navigation/screen_props';
import { API } from '@/service/environment';
import { section } from '@/service/model/home';
import { failed_reads } from '@/ui/control/ReadFailure';

import { SectionComponent } from './SectionComponent';
import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';
import { useServiceRecord } from './useServiceCheck';
import { useUserId } from './useUserId';

/** The member's followed artists, a section of our own above the server's. */
export function my_artist_section(): section {
  return new section({
    id: 'my_artist',
    type: 'carousel',
    item_type: 'artist_profile_large',
    title: '',
    desc: '',
    order: 0,
    api: `${API.USER}/me/myartist`,
  });
}

/** The Artist tab's first page: the followed artists, then the artist sections. */
export function Artist({ route }: screen_props<'Artist'>) {
  const version = useServiceRecord();

  const sections = useTabSections('home_artist', !!version.data);
  const user_id = useUserId();
  // Built anew for each member, so a login or logout shows the new member's artists.
  const header = useMemo(
    () => <SectionComponent key={user_id} data={my_artist_section()} />,
    [user_id],
  );

  return (
    <TabSectionList
      {...sections}
      data={version.data ? sections.data : []}
      retry={failed_reads(version) ?? sections.retry}
      header={header}
      key_by_index
      scroll_index={route.params?.scroll_index}
      testID="artist-sections"
    />
  );
}

export default Artist;
