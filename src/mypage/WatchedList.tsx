import { View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';

import { WatchedGrid } from './WatchedGrid';
import { useWatchedPages } from './watched_pages';

export function WatchedList() {
  const open = useLinkTo();
  const { pages, more } = useWatchedPages();
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <WatchedGrid
        pages={pages.data?.pages}
        on_end={more}
        on_press={(item) => open(`/player/vod/${String(item.id)}`)}
      />
    </View>
  );
}

export default WatchedList;
