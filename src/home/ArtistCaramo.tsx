/*
 * Puts the private-mail tab page together from three list reads and one profile read per member id
 * taken from the open groups. The member's own list is read only when logged in, and goes with the
 * profiles into open_groups to build the second row. Each row carries its own retry, so one failed
 * list leaves the other in view.
 */
import { useQueries } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { banner } from '@/service/model/home';
import { generate_key, generate_query } from '@/service/query';
import { OPEN_PRIVATEMAIL } from '@/service/user_targets';
import { ScrollViewForTabAnimate } from '@/ui/list';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { ArtistBanners } from './ArtistBanners';
import { member_ids_of, open_groups } from './artist_lists';
import { GroupTile, PrivateMailTile } from './artist_tiles';
import { TileRow } from './TileRow';
import { JOINED_PRIVATEMAIL, useArtistTabRefresh } from './useArtistTabRefresh';

/**
 * Outside the component, so the refresh hook gets the same array object on every render.
 */
const FOCUS_LISTS = [OPEN_PRIVATEMAIL, JOINED_PRIVATEMAIL];

/** The members' profiles, one cached read each, shared with every other profile read. */
function useMemberProfiles(ids: string[]) {
  // The number of ids changes once the groups arrive, which useQueries allows and a useQuery call
  // per id in a loop would not. Results keep the order of ids: profiles[2] belongs to ids[2], and
  // is undefined while it has no data.
  return useQueries({
    queries: ids.map((id) => {
      const target = profile_target(id);
      return {
        queryKey: generate_key(target),
        // React Query treats undefined from a query function as a failure, so an empty answer is
        // cached as null; the map below turns it back into undefined.
        queryFn: async () => (await generate_query(target)) ?? null,
      };
    }),
  }).map((one) => (one.data ?? undefined) as artist | undefined);
}

/** The artists' private mail: banners, the artists the member receives, and open groups. */
export default function ArtistCaramo() {
  const is_login = useIsLogin();
  useArtistTabRefresh(FOCUS_LISTS);
  const banners = useQueryWithTarget<banner[]>({ name: 'carousel_privatemail_banner' });
  const joined = useQueryWithTarget<artist[]>(JOINED_PRIVATEMAIL, { enabled: is_login });
  const groups = useQueryWithTarget<artist[]>(OPEN_PRIVATEMAIL);
  // Logged out, this is undefined whatever joined still holds, so a member's list does not outlast
  // the login.
  const joined_list = is_login && Array.isArray(joined.data) ? joined.data : undefined;
  const profiles = useMemberProfiles(member_ids_of(groups.data));
  // Logged out, failed_reads gets false in place of the read and all_retry stays undefined; a
  // failed open list then shows its retry in its own row.
  const joined_retry = failed_reads(is_login && joined);
  const open_retry = failed_reads(groups);
  // With both lists failed the page has nothing of its own to show: one failure view, whose
  // retry reads them both.
  const all_retry =
    is_login && joined_retry && open_retry ? failed_reads(joined, groups) : undefined;
  return (
    <ScrollViewForTabAnimate
      testID="artist_caramo"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <ArtistBanners data={banners.data} page="ArtistCaramo" />
      {all_retry ? (
        <ReadFailure inline retry={all_retry} />
      ) : (
        <>
          <TileRow
            id="caramo_joined"
            retry={joined_retry}
            title="가입 중 카라모"
            list={joined_list ?? []}
            gap={6}
            render={({ item }) => <PrivateMailTile data={item} />}
          />
          <TileRow
            id="caramo_open"
            retry={open_retry}
            title="카라모 일람"
            list={open_groups(groups.data, joined_list, profiles)}
            gap={6}
            render={({ item }) => <GroupTile data={item} />}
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
