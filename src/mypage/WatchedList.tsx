/*
 * Shows the watch history as a grid whose pages, paging and retry come from `useWatchedPages`, and
 * opens the player for a tapped programme.
 */
import { View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';

import { WatchedGrid } from './WatchedGrid';
import { useWatchedPages } from './watched_pages';

export function WatchedList() {
  const open = useLinkTo();
  const { pages, more, retry } = useWatchedPages();
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <WatchedGrid
        pages={pages.data?.pages}
        on_end={more}
        retry={retry}
        on_press={(item) => {
          const path = complete_path('Player', { type: 'vod', content_id: item.id });
          // A tap does nothing when `complete_path` yields no path.
          if (path) open(path);
        }}
      />
    </View>
  );
}

export default WatchedList;
