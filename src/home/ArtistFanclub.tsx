/*
 * Lays out the fan-club tab page, with the member's clubs and the open ones as two rows of tiles.
 * Login decides whether the member's list is read at all, and that list also goes into
 * open_fanclubs when the second row is built. A failed list offers a retry in its own row, unless
 * a logged-in member has lost both.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import type { banner } from '@/service/model/home';
import { JOINED_FANCLUBS, OPEN_FANCLUBS } from '@/service/user_targets';
import { ScrollViewForTabAnimate } from '@/ui/list';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { ArtistBanners } from './ArtistBanners';
import { open_fanclubs, type fanclub_row } from './artist_lists';
import { FanclubTile } from './artist_tiles';
import { TileRow } from './TileRow';
import { useArtistTabRefresh } from './useArtistTabRefresh';

/**
 * Joined clubs keep this width on every screen; the open ones are sized from the window.
 */
const JOINED_TILE = 100;
const FOCUS_LISTS = [JOINED_FANCLUBS];

/** The artists' official fan clubs: banners, the member's clubs, and the others open to join. */
export default function ArtistFanclub() {
  const is_login = useIsLogin();
  // An open tile is a third of what is left after 96: a 390-wide window gives (390 - 96) / 3 = 98.
  // Reading the width through the atom resizes the tiles when it changes.
  const { width: window_width } = useAtomValue(atom_dimension, { store });
  useArtistTabRefresh(FOCUS_LISTS);
  const banners = useQueryWithTarget<banner[]>({ name: 'carousel_fanclub_banner' });
  const joined = useQueryWithTarget<fanclub_row[]>(JOINED_FANCLUBS, { enabled: is_login });
  const open = useQueryWithTarget<fanclub_row[]>(OPEN_FANCLUBS);
  // Logged out, or before an array has arrived, the list is undefined; the joined row then gets an
  // empty list, and open_fanclubs receives the undefined as it is.
  const joined_list = is_login && Array.isArray(joined.data) ? joined.data : undefined;
  // Logged out, false goes in here instead of the read, which is disabled then.
  const joined_retry = failed_reads(is_login && joined);
  const open_retry = failed_reads(open);
  // With both lists failed the page has nothing of its own to show: one failure view, whose
  // retry reads them both.
  const all_retry = is_login && joined_retry && open_retry ? failed_reads(joined, open) : undefined;
  return (
    <ScrollViewForTabAnimate
      testID="artist_fanclub"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <ArtistBanners data={banners.data} page="ArtistFanclub" />
      {all_retry ? (
        <ReadFailure inline retry={all_retry} />
      ) : (
        <>
          <TileRow
            id="fanclub_joined"
            retry={joined_retry}
            title="가입 중 공식 팬클럽"
            list={joined_list ?? []}
            gap={12}
            render={({ item }) => <FanclubTile data={item} width={JOINED_TILE} />}
          />
          <TileRow
            id="fanclub_open"
            retry={open_retry}
            title="공식 팬클럽 일람"
            list={open_fanclubs(open.data, joined_list)}
            gap={12}
            render={({ item }) => <FanclubTile data={item} width={(window_width - 96) / 3} />}
          />
        </>
      )}
    </ScrollViewForTabAnimate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingBottom: 60 },
});
