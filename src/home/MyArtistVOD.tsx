/*
 * Joins two reads into one row: the section's target gives the programmes, and the member's follow
 * list only decides which title stands above them. Neither read holds back the drawing, so the
 * title and an empty row appear first and fill in later. A press goes through my_artist_path,
 * which builds the player's address.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { append_logging_params, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import type { follow_list } from '@/app/logic/useFollowAction';
import type { section } from '@/service/model/home';
import { FOLLOW_LIST } from '@/service/user_targets';
import { Poster } from '@/ui/card';

import { SectionTitle } from '@/ui/base/SectionTitle';

/**
 * Also shown to guests and while the follow list has not arrived, since both leave no followed
 * artists to count.
 */
const FALLBACK_TITLE = '아티스트 추천 VOD';

/** A programme of the row opens with the section's pair only. */
export function my_artist_path(data: Pick<section, 'order' | 'title'>, item: { id?: string }) {
  // The item's position and title are left out on purpose of the pairs, so two programmes of one
  // row differ only in content_id.
  return append_logging_params(complete_path('Player', { type: 'vod', content_id: item.id }), [
    ['section_index', data.order],
    ['section_title', data.title],
  ]);
}

/** Programmes of the member's artists; the title says "recommended" while they follow nobody. */
export const MyArtistVOD = memo(function MyArtistVOD({ data }: { data: section }) {
  const link_to = useLinkTo();
  const login = useIsLogin();
  const programs = useQueryWithTarget<{ id?: string; image?: string }[]>(data.target);
  // The hook must run on each render, so a guest is handled by passing no target rather than by
  // skipping the call.
  const follows = useQueryWithTarget<follow_list>(login ? FOLLOW_LIST : undefined);
  const followed = follows.data?.list;
  // The server's title needs at least one followed artist: an empty list, a missing one or a value
  // that is not an array gives the fallback.
  const title = Array.isArray(followed) && followed.length > 0 ? data.title : FALLBACK_TITLE;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={title} style={styles.title} />
      <FlatList
        horizontal
        data={Array.isArray(programs.data) ? programs.data : []}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`my_artist_${index}`}
            onPress={() => link_to(my_artist_path(data, item))}
          >
            <Poster data={item} styles={{ container: styles.poster }} />
          </Pressable>
        )}
      />
    </View>
  );
});

export default MyArtistVOD;

const Gap = () => <View style={{ width: 12 }} />;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: 24 },
  row: { paddingHorizontal: 24 },
  poster: { width: 96, height: 136 },
});
