import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, color, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import EpisodeItem from '@/player/EpisodeItem';
import { set_video, video_state } from '@/app/state/video';
import { open_url } from '@/platform/open_url';
import type { episode } from '@/service/model/program';
import type { query_target } from '@/service/target';
import { Image, Text, Touchable } from '@/ui/base';
import { Divider, failed_reads, ReadFailure } from '@/ui/control';

/** Episodes per page of the programme's list. */
export const EPISODE_PAGE_SIZE = 30;

export function episode_list_target(program_id: string, sort_desc: boolean): query_target {
  return {
    name: 'episode_list',
    params: { program_id, order: sort_desc ? 'desc' : 'asc', limit: EPISODE_PAGE_SIZE },
  };
}

/** The programme's episodes page by page in the chosen order; every load fills `episode_list`. */
function useEpisodePages() {
  const { cur_program, sort_desc } = useAtomValue(video_state, { store });
  const program_id = cur_program?.id ?? '';
  const query = usePaginatedQueryWithTarget<episode[]>(episode_list_target(program_id, sort_desc), {
    enabled: program_id !== '',
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const pages = query.data?.pages;
  const rows = useMemo(() => (pages ? rows_of_pages<episode>(pages, by_id) : undefined), [pages]);
  useEffect(() => {
    if (rows) set_video((previous) => ({ ...previous, episode_list: rows }));
  }, [rows]);
  return { query, rows, sort_desc };
}

/** The "더보기" rule: a next page may exist and a full page's worth is loaded in all. */
export const shows_more = (has_next: boolean, loaded: number) =>
  has_next && loaded >= EPISODE_PAGE_SIZE;

/** The episode section of the on-demand page: the sort toggle, the rows and "더보기". */
export function EpisodeList() {
  const { query, rows, sort_desc } = useEpisodePages();
  const all = rows ?? [];
  const retry = failed_reads(query);
  if (retry) {
    return (
      <View style={styles.box} testID="episode_list">
        <SectionTitle title="에피소드" style={styles.title} />
        <ReadFailure inline retry={retry} />
      </View>
    );
  }
  if (all.length === 0) return null;
  const flip = () => set_video((previous) => ({ ...previous, sort_desc: !previous.sort_desc }));
  const more = () => void query.fetchNextPage().catch(() => undefined);
  return (
    <View style={styles.box} testID="episode_list">
      <SectionTitle title="에피소드" style={styles.title}>
        <TouchableOpacity testID="episode_sort" style={styles.sort} onPress={flip}>
          <Text style={styles.sort_text} text_key={sort_desc ? '최신순' : '등록일순'} />
          <Image source={images.btnNavbarDropdown} style={styles.dropdown} />
        </TouchableOpacity>
      </SectionTitle>
      <Divider />
      {all.map((item, index) => (
        <Fragment key={item.id ?? index}>
          {index > 0 ? <Divider /> : null}
          <EpisodeItem item={item} />
        </Fragment>
      ))}
      {shows_more(query.hasNextPage, all.length) ? (
        <TouchableOpacity testID="episode_more" style={styles.more} onPress={more}>
          <Text style={styles.more_text} text_key="더보기" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The programme's loaded episodes, and the element that shows them. */
export function useEpisode() {
  const { rows } = useEpisodePages();
  return { list: rows, element: EpisodeList };
}

/** Opens an episode's link: an app path inside the app, an address through the system. */
export function open_episode_link(link: string, link_to: (path: string) => void) {
  if (!link.startsWith('http')) {
    // The service's own path for the episode, only made absolute: no value is placed into it.
    // eslint-disable-next-line no-restricted-syntax
    link_to(link.startsWith('/') ? link : `/${link}`);
    return;
  }
  // Nothing happens when no app on the device takes the address.
  return open_url.open(link).catch(() => undefined);
}

/** The button to the page the service attaches to an episode; nothing without a link. */
export function ExternalLink({ data }: { data?: episode }) {
  const locale = useAtomValue(atom_locale, { store });
  const link_to = useLinkTo();
  const link = data?.external_link?.link;
  if (!data || !link) return null;
  const title = data.external_link_title(locale);
  return (
    <Touchable
      testID="external_link"
      style={styles.external}
      onPress={() => open_episode_link(link, link_to)}
    >
      {title ? (
        <Text as_written style={styles.external_text}>
          {title}
        </Text>
      ) : (
        <Text style={styles.external_text} text_key="특전페이지" />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 12 },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sort_text: { fontSize: 13, color: '#aaaaaa' },
  dropdown: { width: 16, height: 16, marginLeft: 2 },
  more: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  more_text: { fontSize: 14, color: '#aaaaaa' },
  external: {
    height: 48,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 4,
  },
  external_text: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});
