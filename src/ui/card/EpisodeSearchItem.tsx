/*
 * Draws a video card: a 16:9 picture with an optional corner tag, the title, and a button for
 * collecting the video into folders. The collection state and the folder popup come from
 * useUiSeams, and this component keeps only whether the popup is open. The button's icon follows
 * the folders reported for the item's id.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { atom_locale, store } from '@/app/state/atoms';
import { useLinkTo } from '@/app/state/query';
import { images } from '@/images';
import { account } from '@/service/account';
import { Button, Text } from '@/ui/base';
import { useUiSeams } from '@/ui/seams';

import { type poster_label, PosterPicture } from './Poster';

export interface video_card_item {
  id: string;
  image?: string;
  title?: string;
  /**
   * A function of the locale, called at each render, so the tag follows a change of language.
   */
  label?: (locale: string) => poster_label | undefined;
}

export interface episode_search_item_props {
  item: video_card_item;
  styles?: { container?: StyleProp<ViewStyle>; image?: StyleProp<ImageStyle> };
  thumbnail?: string;
}

// A video card, two a row unless the caller gives a width, with its collection button.
export function EpisodeSearchItem({ item, styles: given, thumbnail }: episode_search_item_props) {
  const locale = useAtomValue(atom_locale, { store });
  const window = useWindowDimensions();
  const link_to = useLinkTo();
  const [folder_open, set_folder_open] = useState(false);
  // The collect hook is taken from the seams and called like any other, so both calls must stay
  // unconditional and in this order.
  const { useCollectAction, FolderListPopup } = useUiSeams();
  const { included_folder } = useCollectAction('collection', item.id);
  const collected = !!included_folder && included_folder.length > 0;

  const given_width = StyleSheet.flatten(given?.container)?.width;
  // Without a numeric width in the container style, a window 360 wide gives (360 - 48 - 12) / 2 =
  // 150, and the picture is then 150 / 16 * 9 = 84.375 high.
  const width = typeof given_width === 'number' ? given_width : (window.width - 48 - 12) / 2;
  const label = item.label?.(locale);

  // The login check comes first: a visitor who is not logged in is sent to the Login screen and
  // the popup stays closed.
  const collect = () => {
    if (account.is_login()) set_folder_open(true);
    else link_to(complete_path('Login'));
  };

  return (
    <View
      testID="episode_card"
      style={[{ width, marginRight: 12, marginBottom: 12 }, given?.container]}
    >
      <PosterPicture
        image={thumbnail ?? item.image}
        label={label}
        style={[
          { height: (width / 16) * 9, borderRadius: 4, marginBottom: 8, overflow: 'hidden' },
          given?.image,
        ]}
      />
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
        <Button
          testID="episode_collect"
          style={styles.collect}
          image={collected ? images.iconVideofootCollection2On : images.iconVideofootCollection2Off}
          onPress={collect}
        />
      </View>
      <FolderListPopup
        visible={folder_open}
        set_visible={set_folder_open}
        type="vod"
        content_id={item.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: 'white' },
  collect: { width: 32, height: 32 },
});
