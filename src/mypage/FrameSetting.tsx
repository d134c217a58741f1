/*
 * Lets the member choose one joined club's colour as the frame around the profile picture, or no
 * frame. The member record and the joined clubs are read first, and the stored frame is
 * preselected once both have arrived. Tiles change only local state; the apply button sends the
 * choice, and on success leaves the screen, refreshes the member record and shows a toast. If a
 * needed read fails, a retry view replaces the whole form, apply button included.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image as PlatformImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { leave } from '@/app/navigation/leave';
import { useRunOnce } from '@/app/logic';
import { useSend } from '@/app/state/send';
import { useTranslate } from '@/app/i18n';
import { atom_dimension, atom_locale, store } from '@/app/state/atoms';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useToast } from '@/app/state/queues';
import { color } from '@/app/util';
import { member_images } from '@/images/member';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import type { fanclub } from '@/service/model/fanclub';
import type { user as user_model } from '@/service/model/user';
import { generate_key } from '@/service/query';
import { JOINED_FANCLUBS, ME } from '@/service/user_targets';
import { Button, failed_reads, Image, ReadFailure, Text } from '@/ui';

export const FRAME_SET = '프레임을 설정하였습니다';
export const FRAME_CLEARED = '프레임을 해제하였습니다';

/**
 * A club without a mobile colour gets the app's identity colour, the same border as the "no frame"
 * tile.
 */
const club_color = (club: fanclub) =>
  ((club.color?.mobile_app as { main?: string } | undefined)?.main ?? color.identity) as string;
const club_logo = (club: fanclub) =>
  (club.resource?.artist_logo as string | undefined) ?? undefined;

/**
 * One round choice with a label. Without a logo it shows the "none" icon, which serves both the
 * empty tile and clubs that have no logo. The selected mark is laid over the picture.
 */
function Tile(props: {
  id: string;
  size: number;
  border: string;
  label: string;
  selected: boolean;
  on_press(): void;
  logo?: string;
}) {
  // A radius of half the side makes the square a circle: size 96 gives radius 48.
  const round = { width: props.size, height: props.size, borderRadius: props.size / 2 };
  return (
    <Pressable
      testID={`frame-${props.id}`}
      accessibilityState={{ selected: props.selected }}
      style={[styles.tile, { width: props.size }]}
      onPress={props.on_press}
    >
      <View style={[round, styles.circle, { borderColor: props.border }]}>
        {props.logo ? (
          <Image source={{ uri: props.logo }} style={StyleSheet.absoluteFill} />
        ) : (
          <PlatformImage source={member_images.iconCollectionNone} style={styles.none} />
        )}
        {props.selected ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="frame-selected">
            <PlatformImage source={member_images.iconChatPhotoSelect} style={styles.check} />
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" as_written>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The ring around the profile picture: one joined club's colour, or none. */
export function FrameSetting() {
  const t = useTranslate();
  const navigation = useNavigation();
  const send = useSend();
  const toast = useToast();
  const { refresh } = useQueryData();
  const width = useAtomValue(atom_dimension, { store }).width;
  const locale = useAtomValue(atom_locale, { store });
  const me = useQueryWithTarget<user_model>(ME, { refetchOnWindowFocus: 'always' });
  const joined = useQueryWithTarget<fanclub[]>(JOINED_FANCLUBS, {
    enabled: account.is_login(),
    refetchOnWindowFocus: 'always',
  });
  // Undefined means no frame. It is also the state before the stored frame is known, so the empty
  // tile is marked until then.
  const [selected, set_selected] = useState<string>();
  // The stored frame is shown once per visit, as soon as both records are there.
  const [initial_done, set_initial_done] = useState(false);
  const clubs = joined.data ?? [];
  // The flag is set in the same pass, so this runs once. Without it, each render would put the
  // stored frame back over the member's new pick, and the repeated state updates would not settle.
  if (!initial_done && me.data && joined.data) {
    set_initial_done(true);
    const stored = me.data.frame?.id;
    // A stored frame whose club is not among the joined ones has no tile to mark, so the selection
    // stays on the empty tile.
    if (stored && joined.data.some((club) => club.id === stored)) set_selected(stored);
  }

  const apply = useRunOnce(async () => {
    // The request carries an explicit null for "no frame", since JSON leaves out a field that is
    // undefined.
    const frame = selected ?? null;
    try {
      // A 1284 answer comes back as the result, and counts as done here.
      await send(() => user.me_post({ frame }));
    } catch {
      // On failure the screen stays open with the selection intact, and neither the refresh nor
      // the toast runs.
      return;
    }
    leave(navigation);
    // Not awaited, so the toast does not wait for the new read, and a failed refresh does not undo
    // the saved frame.
    refresh(generate_key(ME)).catch(() => undefined);
    toast.make({ message: frame === null ? FRAME_CLEARED : FRAME_SET });
  });

  // Three tiles to a row: 48 is the two side margins of 24 and 24 the two column gaps of 12. A
  // width of 360 gives (360 - 72) / 3 = 96. Change these together with the grid style.
  const size = (width - 48 - 24) / 3;
  // A frame choice over records never read would clear the member's frame on apply.
  const retry = failed_reads(me, account.is_login() && joined);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.grid}>
        <Tile
          id="empty"
          size={size}
          border={color.identity}
          label={t('프레임 없음')}
          selected={selected === undefined}
          on_press={() => set_selected(undefined)}
        />
        {clubs.map((club) => (
          <Tile
            key={club.id}
            id={club.id ?? ''}
            size={size}
            border={club_color(club)}
            logo={club_logo(club)}
            label={club.title(locale) ?? ''}
            selected={selected === club.id}
            on_press={() => set_selected((now) => (now === club.id ? undefined : club.id))}
          />
        ))}
      </ScrollView>
      <Button
        testID="frame-apply"
        text={t('적용')}
        style={styles.apply}
        textStyle={styles.apply_text}
        onPress={() => void apply()}
      />
    </View>
  );
}

/**
 * The apply button floats over the list and reaches 68 up from the bottom (12 + 56). The grid's
 * bottom padding of 124 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    marginHorizontal: 24,
    marginTop: 24,
    paddingBottom: 56 + 68,
  },
  tile: { marginBottom: 24 },
  circle: {
    borderWidth: 5,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { width: 48, height: 48 },
  cover: {
    backgroundColor: 'rgba(255, 0, 134, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 48, height: 48 },
  label: { color: '#aaaaaa', fontSize: 14, textAlign: 'center', marginTop: 8 },
  apply: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 12,
    height: 56,
    borderRadius: 28,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});

export default FrameSetting;
