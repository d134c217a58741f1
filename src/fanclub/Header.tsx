/*
 * Draws the club's bar in its main colour, with icons tinted in its text colour. The club in view
 * supplies the logo, the colours and the member-card path, so the bar follows a change of club
 * without props. The only prop is the navigation, which the close button needs.
 */
import { StyleSheet, View } from 'react-native';

import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/state/query';
import { fanclub_images } from '@/images/fanclub';
import { images } from '@/images';
import { Button, Image } from '@/ui';
import { useTopInset } from '@/ui/safe_area';

import { member_card_path, useClubColors, useClubId, useClubInfo } from './club';

/**
 * Closing needs more than the leave helper's own navigation: it also jumps to the home tab by
 * name.
 */
interface tab_navigation extends leave_navigation {
  navigate(name: string): void;
}

export interface fanclub_header_props {
  navigation: tab_navigation;
}

const LOGO = { height: 60, maxWidth: 157 };

/** The bar over the fan club's tab pages: the club's logo, the member card and the close button. */
export function Header({ navigation }: fanclub_header_props) {
  const top = useTopInset();
  const id = useClubId();
  const info = useClubInfo().data;
  const { main, text } = useClubColors();
  const link_to = useLinkTo();
  // The resource is loosely typed, so the logo is read as unknown and drawn only if it is a string
  // with content. Without it the flexible spacer still holds the buttons at the right edge.
  const logo = (info?.resource as { app_logo?: unknown } | undefined)?.app_logo;

  // The path is built at the press from the club in view; when there is none, the press does
  // nothing.
  const member_card = () => {
    const path = member_card_path(id);
    if (path) link_to(path);
  };
  // The home tab is the first tab and the tabs the stack's first page: back from there closes
  // the fan club.
  const close = () => leave(navigation, { first: () => navigation.navigate('FCHome') });

  // The inset is padding inside this view, and the colour layer fills the whole view, so the
  // colour also reaches behind the status bar.
  return (
    <View style={{ paddingTop: top }} testID="fanclub_header">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: main }]} />
      <View style={styles.row}>
        {typeof logo === 'string' && logo !== '' ? (
          <Image
            source={{ uri: logo }}
            auto_resize="height"
            style={styles.logo}
            resizeMode="contain"
            testID="fanclub_logo"
          />
        ) : null}
        <View style={styles.free} />
        <Button
          style={styles.button}
          image={fanclub_images.btnNavbarMemberCard}
          imageStyle={[styles.icon, { tintColor: text }]}
          onPress={member_card}
          testID="fanclub_member_card"
        />
        <Button
          style={[styles.button, styles.last]}
          image={images.btnNavbarClose}
          imageStyle={[styles.icon, { tintColor: text }]}
          onPress={close}
          testID={leave_id('fanclub-close')}
        />
      </View>
    </View>
  );
}

/**
 * A 24 icon in a 42 button has 9 around it; with the 6 of margin the close icon ends 15 from the
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 24, ...LOGO },
  free: { flex: 1 },
  button: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  last: { marginRight: 6 },
  icon: { width: 24, height: 24 },
});
