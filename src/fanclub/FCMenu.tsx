/*
 * Builds the club's menu as a list of plain row values, then draws them and acts on a tap
 * according to the row's kind. The rows depend on the policy, which enables sections, and on the
 * club's info, which supplies the outside addresses. Page and card rows become links inside the
 * app, while outside rows are opened by address and logged. A tap first closes the menu, and
 * nothing else happens if that is refused.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { leave_id, useLeave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/state/query';
import { fanclub_images } from '@/images/fanclub';
import { images } from '@/images';
import { open_url } from '@/platform/open_url';
import { logging, logging_activity_type } from '@/service/api/logging';
import type { fanclub } from '@/service/model/fanclub';
import type { policy_table } from '@/service/model/fanclub_menu';
import { Button, Divider, Text } from '@/ui';
import { useTopInset } from '@/ui/safe_area';

import {
  club_path,
  colors_of,
  member_card_path,
  useClubId,
  useClubInfo,
  useClubPolicy,
} from './club';

/**
 * Each name is both the key looked up in the policy and the last part of the page's path, so the
 * two must stay in step.
 */
type section =
  'news' | 'blog' | 'special' | 'movie' | 'photo' | 'profile' | 'discography' | 'schedule';

// The club's own pages, in menu order; the coloured labels are drawn in the club's main colour.
const PAGES: { label: string; section: section; coloured?: true }[] = [
  { label: 'NEWS', section: 'news' },
  { label: 'BLOG', section: 'blog', coloured: true },
  { label: 'SPECIAL', section: 'special', coloured: true },
  { label: 'MOVIE', section: 'movie', coloured: true },
  { label: 'PHOTO', section: 'photo', coloured: true },
  { label: 'PROFILE', section: 'profile' },
  { label: 'DISCOGRAPHY', section: 'discography' },
  { label: 'SCHEDULE', section: 'schedule' },
];

/**
 * The kind decides which fields a row has: only an outside row carries an address, and the card
 * row needs nothing since its path is made from the club id at the tap.
 */
export type menu_row =
  | { label: string; kind: 'page'; path?: string; coloured?: true }
  | { label: string; kind: 'outside'; address: string }
  | { label: string; kind: 'member_card' };

/**
 * Turns missing, empty and non-text values alike into undefined, so that one truth test is enough
 * before a row is added.
 */
const address_of = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The rows of a club's menu: the sections its policy enables, its outside links, the card. */
export function menu_rows(
  id: string | undefined,
  policy: policy_table | undefined,
  info: fanclub | undefined,
): menu_row[] {
  const rows: menu_row[] = [];
  for (const { label, section, coloured } of PAGES) {
    // Only a literal true enables a section. While the policy is loading, or where it lacks the
    // section, the row is left out.
    if (policy?.[section]?.enabled === true) {
      rows.push({ label, kind: 'page', path: club_path(id, section), coloured });
    }
  }
  const link = info?.link as { goods?: { monthly?: unknown }; shop?: unknown } | undefined;
  const goods = address_of(link?.goods?.monthly);
  // Both the policy and a usable address are required: with goods enabled but monthly set to '',
  // there is no GOODS row. SHOP follows the same rule.
  if (policy?.goods?.enabled === true && link?.goods && goods) {
    rows.push({ label: 'GOODS', kind: 'outside', address: goods });
  }
  const shop = address_of(link?.shop);
  if (policy?.shop?.enabled === true && shop) {
    rows.push({ label: 'SHOP', kind: 'outside', address: shop });
  }
  // Added without any condition, so it is the one row present before policy and info have loaded,
  // and it stays last.
  rows.push({ label: "MEMBER'S CARD", kind: 'member_card' });
  return rows;
}

/** Opens an outside address in the browser, logging the move only when something opens it. */
export async function open_outside(address: string): Promise<void> {
  // A false result and a thrown error end the same way, without a log entry and without an error
  // reaching the caller, which does not wait for this function.
  try {
    if (!(await open_url.open(address))) return;
  } catch {
    return;
  }
  // Sent without waiting, as the address is already open and nothing here depends on the log.
  void logging.logging({
    type: logging_activity_type.move,
    content_id: address,
    page: 'FCMenu',
    next_page: 'External',
  });
}

/** The fan club's full-page menu. */
export function FCMenu() {
  const leave = useLeave();
  const top = useTopInset();
  const id = useClubId();
  const info = useClubInfo().data;
  const policy = useClubPolicy().data;
  const link_to = useLinkTo();
  // Black stands in until the info is there; only rows marked as coloured use this value, the
  // others stay white.
  const main = info ? colors_of(info).main : '#000000';

  // Each tap leaves the menu first, so that the page it opens is the one shown.
  const press = (row: menu_row) => {
    if (!leave()) return;
    if (row.kind === 'outside') {
      void open_outside(row.address);
      return;
    }
    // A page row's path is optional by type and the card's path is built from an id that may be
    // missing, hence the test before linking.
    const path = row.kind === 'page' ? row.path : member_card_path(id);
    if (path) link_to(path);
  };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="fc_menu">
      <View style={styles.bar}>
        <Button
          style={styles.close}
          image={images.btnNavbarClose}
          imageStyle={styles.close_icon}
          onPress={leave}
          testID={leave_id('fc-menu-close')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {menu_rows(id, policy, info).map((row) => (
          <View key={row.label}>
            <Pressable
              style={styles.row}
              onPress={() => press(row)}
              testID={`fc_menu-${row.label}`}
            >
              <Text
                style={[
                  styles.label,
                  row.kind === 'page' && row.coloured ? { color: main } : undefined,
                ]}
                as_written
              >
                {row.label}
              </Text>
              {row.kind === 'outside' ? (
                <Image source={fanclub_images.iconOutlink} style={styles.out} />
              ) : null}
            </Pressable>
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The icon's own right margin of 8 is not needed: the bar pushes the 42-point close button to the
 * right edge and leaves 6 points beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 60, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 42, height: 42, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  close_icon: { width: 24, height: 24 },
  rows: { paddingHorizontal: 24 },
  row: { height: 42, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  out: { width: 18, height: 18, marginLeft: 8, tintColor: 'white' },
});
