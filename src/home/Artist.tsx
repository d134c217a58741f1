import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { API } from '@/service/environment';
import { section } from '@/service/model/home';

import { SectionComponent } from './SectionComponent';
import { TabSectionList } from './TabSectionList';
import { useTabSections } from './useTabSections';
import { useServiceCheck } from './useServiceCheck';
import { useUserId } from './useUserId';

type record = Record<string, any>;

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
export function Artist() {
  const check_service = useServiceCheck();
  const version = useQueryWithTarget<record>({ name: 'version' }, { onSettled: check_service });

  const refetch_version = useArgs(version.refetch);
  useFocusEffect(
    useCallback(() => {
      void refetch_version.current({ cancelRefetch: false });
    }, [refetch_version]),
  );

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
      header={header}
      key_by_index
      testID="artist-sections"
    />
  );
}

export default Artist;
