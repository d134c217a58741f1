import { StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/util';
import { images } from '@/images';
import { Image, Text, Touchable } from '@/ui/base';

// What the two guide screens share; kept apart so that neither screen's code rides along with
// the other's.

/** The title bar of a guide, with its close button. */
export function GuideTitle() {
  const close = useLeave();
  return (
    <View style={guide_styles.title_bar}>
      <Text style={guide_styles.title} text_key="편성표" />
      <Touchable testID={leave_id('epg-close')} onPress={close}>
        <Image source={images.btnNavbarClose} style={guide_styles.close} />
      </Touchable>
    </View>
  );
}

/** Opens a channel's player in place of the guide. */
export function useOpenFromGuide() {
  const leave = useLeave();
  const link_to = useLinkTo();
  return (type: string, content_id: string) => {
    // Once the guide has left, a second press would open the player twice.
    if (!leave()) return;
    // The path encodes the id: an id a link brought must stay one segment.
    link_to(complete_path('Player', { type, content_id }));
  };
}

export const guide_styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1f1f1f',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title_bar: {
    height: 60,
    backgroundColor: color.identity,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  close: { width: 42, height: 42 },
  second_bar: {
    height: 48,
    backgroundColor: color.identity,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, marginHorizontal: 24 },
});
