import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/util';
import { images } from '@/images';
import { Image, Text } from '@/ui/base';

// What the two guide screens share; kept apart so that neither screen's code rides along with
// the other's.

export interface guide_route {
  id?: string;
  start_ts?: string;
}

// Leaving the guide holds its press for as long as the guide is drawn: a second press before
// it is gone would pop the screen under it too.
const GONE = new Promise<never>(() => undefined);
const leaving =
  <A extends unknown[]>(leave: (...args: A) => void) =>
  async (...args: A) => {
    leave(...args);
    await GONE;
  };

/** The title bar of a guide, with its close button. */
export function GuideTitle({ on_close }: { on_close(): void }) {
  const close = useRunOnce(leaving(on_close));
  return (
    <View style={guide_styles.title_bar}>
      <Text style={guide_styles.title}>편성표</Text>
      <TouchableOpacity testID="epg_close" onPress={() => void close()}>
        <Image source={images.btnNavbarClose} style={guide_styles.close} />
      </TouchableOpacity>
    </View>
  );
}

/** Opens a channel's player in place of the guide. */
export function useOpenFromGuide() {
  const navigation = useNavigation();
  const link_to = useLinkTo();
  const open = useRunOnce(
    leaving((type: string, content_id: string) => {
      navigation.goBack();
      // The path encodes the id: an id a link brought must stay one segment.
      link_to(complete_path('Player', { type, content_id }));
    }),
  );
  return (type: string, content_id: string) => void open(type, content_id);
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
