/*
 * Draws one home section as a horizontal row of artist pictures, or nothing when there are none to
 * show. The service record settles first whether the section is read at all. The answer is then
 * turned into artist models, and each tile builds its link from the section, the artist and the
 * tile's position.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import { artist } from '@/service/model/artist';
import type { section } from '@/service/model/home';
import { ProfileImage } from '@/ui/card';

import { get_path_with_logging_params } from './links';
import { ROW_SIDE } from './section_layouts';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { section_models, useSection } from './useSection';

const PICTURE = { width: 90, height: 90 };

/** The artists that write private mail; a tap opens the artist's inbox. */
export function SectionPrivateMail({ data }: { data: section }) {
  const version = useQueryWithTarget(VERSION);
  const review = will_review(version.data);
  // While `review` is true the api is withheld instead of the call being skipped, because React
  // needs the same hooks in the same order on every render.
  const envelope = useSection({ id: data.id, api: review ? undefined : data.api });
  const link_to = useLinkTo();
  // Rebuilt only when the answer changes, so other renders hand the list the same array and
  // models.
  const artists = useMemo(
    () => section_models(envelope.data, (element) => new artist(element)),
    [envelope.data],
  );
  // Stays below the hooks so that leaving early cannot change how many run. An empty row drops its
  // title too.
  if (review || artists.length === 0) return null;

  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title} />
      <FlatList
        horizontal
        data={artists}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`section_item_${index}`}
            onPress={() => link_to(get_path_with_logging_params({ data, item, index }))}
          >
            <ProfileImage data={item} image_style={PICTURE} title_style={styles.name} />
          </Pressable>
        )}
      />
    </View>
  );
}

const Gap = () => <View style={{ width: 16 }} />;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: ROW_SIDE },
  row: { paddingHorizontal: ROW_SIDE },
  name: { textAlign: 'center', marginTop: 8 },
});
