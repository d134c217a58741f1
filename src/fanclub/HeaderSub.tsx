/*
 * Draws a bar with a back button and a title of up to two lines, in the colours of the club in
 * view. It is meant to be passed as a native stack's header, which supplies the route, navigation
 * and options it reads.
 */
import { StyleSheet, View } from 'react-native';

import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { images } from '@/images';
import { Button, Text } from '@/ui';
import { useTopInset } from '@/ui/safe_area';

import { useClubColors } from './club';

export interface header_sub_props {
  route: { params?: object };
  navigation: leave_navigation;
  options: { title?: string };
}

/** The bar of the pages stacked over the fan club's tabs: back, and the title centred. */
export function HeaderSub({ route, navigation, options }: header_sub_props) {
  const top = useTopInset();
  const { main, text } = useClubColors();
  // Route params can hold anything, so a title that is not a string is ignored.
  const given = (route.params as { title?: unknown } | undefined)?.title;
  // The screen's option comes first, then the route's title, then ''. An option that is set to ''
  // still wins, because ?? passes over only null and undefined.
  const title = options.title ?? (typeof given === 'string' ? given : '');
  return (
    <View style={{ paddingTop: top, backgroundColor: main }} testID="fanclub_header_sub">
      <View style={styles.row}>
        <Button
          style={[styles.button, styles.back]}
          image={images.btnNavbarBack}
          imageStyle={[styles.icon, { tintColor: text }]}
          onPress={() => leave(navigation)}
          testID={leave_id('fanclub-back')}
        />
        <Text style={[styles.title, { color: text }]} numberOfLines={2}>
          {title}
        </Text>
        <View style={[styles.button, styles.end]} />
      </View>
    </View>
  );
}

/**
 * The empty view at the end mirrors the back button: 42 + 10 = 52 on either side, which keeps the
 * title in the true middle.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  button: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 10 },
  end: { marginRight: 10 },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});
