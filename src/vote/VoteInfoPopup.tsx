/*
 * Shows a vote's guide in a popup that covers the window below the top inset. The title follows
 * is_apply, and the pictures and text come from the vote's information in the current locale.
 * Visibility belongs to the caller: the close button and the popup both report through onClose,
 * and nothing here hides the popup by itself.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { images } from '@/images';
import type { vote } from '@/service/model/vote';
import { Button, Text } from '@/ui/base';
import { MultiImageTextScroll } from '@/ui/modal';
import { Popup } from '@/ui/popup';
import { useInsets } from '@/ui/safe_area';

export interface vote_info_popup_props {
  /**
   * May be missing: the bar then shows the plain vote title and the body stays empty.
   */
  data?: vote;
  visible: boolean;
  onClose: () => void;
}

/** The guide of a vote or of an entry vote: its pictures and text under a pink bar. */
export function VoteInfoPopup({ data, visible, onClose }: vote_info_popup_props) {
  // The page is sized from the window less the top inset: with a height of 800 and an inset of 40
  // it is 760 high and starts at 40, so its bottom meets the window's edge.
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const locale = useAtomValue(atom_locale, { store });
  const information = data?.information;
  return (
    <Popup visible={visible} onClose={onClose} type="center" animation_type="bottom_to_up">
      <View
        testID="vote_info_popup"
        style={[styles.page, { width, height: height - insets.top, marginTop: insets.top }]}
      >
        <View style={styles.bar}>
          <View style={styles.side} />
          <Text style={styles.title} text_key={data?.is_apply === true ? '응모안내' : '투표안내'} />
          <Button
            testID="vote_info_close"
            image={images.buttonsNavigationWhiteClose}
            imageStyle={styles.side_picture}
            style={styles.side}
            onPress={onClose}
          />
        </View>
        {information ? (
          <MultiImageTextScroll
            images={information.images ?? []}
            image_width={width}
            text={information.desc_locale(locale) ?? ''}
            text_style={styles.text}
            content_style={{ paddingBottom: insets.bottom }}
          />
        ) : null}
      </View>
    </Popup>
  );
}

/**
 * The same 42-wide side box stands at both ends of the bar, empty on the left and holding the
 * button on the right, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'black' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.identity,
  },
  side: { width: 42, height: 42 },
  side_picture: { width: 42, height: 42 },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: 18 },
  text: { color: 'white' },
});
