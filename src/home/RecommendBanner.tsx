/*
 * Reads one artist from the section's target and shows it as a single wide picture. The picture
 * comes from the section record, while the artist supplies the link and the follow button in the
 * title row. The button appears only for an artist that has_community accepts, and it keeps its
 * follow state apart from the banner's own read.
 */
import { memo } from 'react';
import {
  FlatList,
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { append_logging_params, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { useFollowAction } from '@/app/logic/useFollowAction';
import type { section } from '@/service/model/home';
import { Image, Text } from '@/ui/base';

import { has_community, type card_artist } from './card_parts';
import { SectionTitle } from '@/ui/base/SectionTitle';

/** The recommended artist's board, with the section's pairs in the banner's own order. */
export function recommend_path(data: Pick<section, 'order' | 'title'>, artist: card_artist) {
  // `index` is fixed at 0 because the banner holds one artist. The pairs are given in the order
  // they should have in the path, so moving a line changes the address.
  return append_logging_params(complete_path('Community', { id: artist.id }), [
    ['section_index', data.order],
    ['index', 0],
    ['title', artist.title],
    ['section_title', data.title],
  ]);
}

/** One recommended artist: the section's own picture and a follow button by the title. */
export const RecommendBanner = memo(function RecommendBanner({ data }: { data: section }) {
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  const query = useQueryWithTarget<card_artist>(data.target);
  const artist = query.data;
  // Leaves the whole section out, title included, until the read has brought an object; a plain
  // text or number as the answer is turned away as well.
  if (!artist || typeof artist !== 'object') return null;
  // The window less the row's padding of 24 on each side. At a width of 360 this is 312, and the
  // 16:9 height below comes to 175.5.
  const picture = width - 48;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title}>
        {has_community(artist) ? <TitleFollow community_id={artist.community_id} /> : null}
      </SectionTitle>
      <FlatList
        horizontal
        data={[artist]}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={() => (
          <View style={{ width: picture, alignItems: 'center' }}>
            <Pressable
              testID="recommend_picture"
              style={[styles.picture, { width: picture, height: (picture * 9) / 16 }]}
              onPress={() => link_to(recommend_path(data, artist))}
            >
              <Image
                source={{ uri: data.image ?? '' }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
});

export default RecommendBanner;

/**
 * A component of its own so that the follow hook runs only for artists with a community; inside
 * the banner it would have to be called for each artist, as hooks cannot stand behind a condition.
 */
function TitleFollow({ community_id }: { community_id?: string }) {
  const { follow_stat, follow_action } = useFollowAction(community_id);
  // Only an exact true counts, so a state not yet known shows the "follow" icon and caption. The
  // press calls the same action in both states.
  const following = follow_stat?.community === true;
  return (
    <Pressable testID="follow_button" style={styles.follow} onPress={() => void follow_action()}>
      <PlatformImage
        testID="follow_icon"
        source={following ? images.iconArtistsFollowOnLine : images.iconArtistsFollowOff}
        style={styles.icon}
      />
      <Text style={styles.caption} text_key={following ? '팔로잉' : '팔로우'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: 24 },
  row: { paddingHorizontal: 24 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  follow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 4 },
  caption: { fontSize: 9, color: 'white' },
});
