/*
 * Lists the guides in ascending order and opens the pressed one by its path. A failed read takes
 * over the page with a retry; while the read is pending the page is simply black and empty.
 */
import { ScrollView, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import type { mypage_post_title } from '@/service/model/social_extras';
import { SettingsButton } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useLocale } from './paths';

/**
 * Navigation here goes through a built path and the link opener, not through the pair of member
 * and guest routes that the FAQ and notice lists use.
 */
export function GuideList() {
  const locale = useLocale();
  const open = useLinkTo();
  const guides = useQueryWithTarget<mypage_post_title[]>({
    name: 'guide_list',
    params: { order: 'asc' },
  });
  const retry = failed_reads(guides);
  if (retry) {
    return (
      <View style={{ flex: 1, backgroundColor: 'black' }}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'black' }}>
      {(Array.isArray(guides.data) ? guides.data : []).map((guide) => (
        <SettingsButton
          key={String(guide.id)}
          title={guide.title(locale)}
          on_press={() => {
            const path = complete_path('GuideRender', { post_id: guide.id });
            // complete_path can come back without a path; the press then does nothing instead of
            // passing an empty target to the opener.
            if (path) open(path);
          }}
        />
      ))}
    </ScrollView>
  );
}

export default GuideList;
