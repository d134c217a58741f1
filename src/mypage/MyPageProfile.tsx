/*
 * Renders the member's card on the own page, along with a check-in for offline events that opens
 * after repeated avatar taps, and the price line used when buying folder capacity. The card
 * combines several independent reads, those about the member being enabled only after login, and
 * refreshes the member's data whenever the screen gains focus. One flag derived from the version
 * data hides the club, mail and roulette blocks together. The events come from that same version
 * data, the finished check-ins from a separate list, and a successful check-in refreshes that list
 * so the event changes to its completed form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import { number_to_string_with_comma } from '@/app/logic/format';
import { will_review } from '@/app/logic/serviceinfo';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { color } from '@/app/util';
import { images } from '@/images';
import { settings } from '@/platform/settings';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { VERSION } from '@/service/content_targets';
import { generate_key } from '@/service/query';
import type { named_target } from '@/service/query_table';
import { COLLECT_POLICY } from '@/service/user_page_targets';
import {
  JOINED_FANCLUBS,
  ME,
  ME_POINT,
  OPEN_FANCLUBS,
  OPEN_PRIVATEMAIL,
} from '@/service/user_targets';
import { Divider, Image, Popup, ProfileImage, Text } from '@/ui';

/**
 * `event_key` is what a check-in sends and what the completed list is matched against; the name is
 * only displayed.
 */
export interface offline_event {
  event_key: string;
  event_name: string;
}

/**
 * Shared by the read and by the refresh after a check-in, so both work on the same cache key.
 */
const COMPLETED: named_target = { name: 'offevent_complete_list' };

/** The server may list check-ins as keys or as records holding one. */
const key_of = (entry: unknown) =>
  typeof entry === 'string' ? entry : String((entry as { offevent_key?: unknown })?.offevent_key);

/** The offline events of the service and the member's check-ins at them. */
export function useMyPage() {
  const version = useQueryWithTarget<{ offline_event?: offline_event[] }>(VERSION);
  // Check-ins belong to a member, so nothing is asked for without a login.
  const completed = useQueryWithTarget<unknown[]>(COMPLETED, { enabled: account.is_login() });
  const { refresh } = useQueryData();
  // The completed list is read again instead of being edited locally, so an event turns into its
  // completed form only after the server has accepted the check-in and the new list has arrived.
  const { mutateAsync } = useMutation({
    mutationFn: (offevent_key: string) => user.offevent_post({ offevent_key }),
    onSuccess: () => refresh(generate_key(COMPLETED)),
  });
  // `offevent_list` stays undefined until the version data is read, while the completed list is an
  // array from the start. Its entries are reduced to plain keys so that callers can compare
  // strings.
  return {
    offevent_list: version.data?.offline_event,
    is_success: version.isSuccess,
    offevent_complete_list: (completed.data ?? []).map(key_of),
    offevent_complete: mutateAsync,
  };
}

/** How many avatar taps open the check-in. */
export const offevent_tap_count = () =>
  Math.max(1, Number(settings.get('offevent_tap_count')) || 5);

/**
 * The list binds the event key, so the handler takes no argument.
 */
export function OffeventItem({ item, on_press }: { item: offline_event; on_press(): void }) {
  return (
    <Pressable testID={`offevent_${item.event_key}`} style={styles.event_open} onPress={on_press}>
      <Text style={styles.event_name}>{item.event_name}</Text>
    </Pressable>
  );
}

/**
 * Has no press handler, so an event already in the completed list cannot be sent again from here.
 */
export function OffeventItemComplete({ item }: { item: offline_event }) {
  return (
    <View testID={`offevent_done_${item.event_key}`} style={styles.event_done}>
      <Text style={[styles.event_name, styles.shrink]}>{item.event_name}</Text>
      <PlatformImage source={images.iconArtistsCertificated} style={styles.certified} />
    </View>
  );
}

/**
 * `complete_list` holds event keys, not events. The owner controls `visible`; the popup only
 * reports a wish to close through `on_close`.
 */
export interface offevent_list_props {
  list?: offline_event[];
  complete_list: string[];
  visible: boolean;
  on_press(event_key: string): void;
  on_close(): void;
}

export function MyPageOffeventList({
  list,
  complete_list,
  visible,
  on_press,
  on_close,
}: offevent_list_props) {
  // An event is drawn as completed when its key is in `complete_list`, and as pressable otherwise.
  // A missing list gives an empty popup. The gap goes above every row but the first.
  return (
    <Popup type="bottom" animation_type="bottom_to_up" visible={visible} onClose={on_close}>
      <View style={styles.event_box} testID="offevent_popup">
        <ScrollView contentContainerStyle={styles.event_list}>
          {(list ?? []).map((item, index) => (
            <View key={item.event_key} style={index > 0 ? styles.event_gap : undefined}>
              {complete_list.includes(item.event_key) ? (
                <OffeventItemComplete item={item} />
              ) : (
                <OffeventItem item={item} on_press={() => on_press(item.event_key)} />
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </Popup>
  );
}

/**
 * Only the fields the card reads: the id for the key and the path, the logo for the strip.
 */
interface fanclub_like {
  id: string;
  resource?: { artist_logo?: string };
}
/**
 * `id` keys the logo, but the mail page is opened with `represent_id`, which may be missing.
 */
interface artist_like {
  id: string;
  image?: string;
  represent_id?: string;
}

/**
 * A titled horizontal row of round logos, shared by clubs and private mail. The callers say where
 * an item keeps its picture and what a tap does, so the two record shapes need nothing in common
 * but an id.
 */
function Strip<T extends { id: string }>(props: {
  heading: text_key;
  list: T[];
  image_of(item: T): string | undefined;
  on_press(item: T): void;
  tail?: React.ReactNode;
  test_id: string;
}) {
  // `tail` sits inside the scroll view after the last logo, so it scrolls along with the items.
  return (
    <>
      <Text style={styles.heading} text_key={props.heading} />
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.strip_inner}>
        {props.list.map((item) => (
          <Pressable
            key={item.id}
            testID={`${props.test_id}_${item.id}`}
            style={styles.logo_gap}
            onPress={() => props.on_press(item)}
          >
            <Image source={{ uri: props.image_of(item) ?? '' }} style={styles.logo} />
          </Pressable>
        ))}
        {props.tail}
      </ScrollView>
    </>
  );
}

/** The member's card: name, avatar, points, clubs and private mail, and the hidden check-in. */
export function MyPageProfile({ style }: { style?: StyleProp<ViewStyle> }) {
  const open = useLinkTo();
  const { show } = useDialog();
  const member = account.is_login();
  // This read and the next two concern the member and wait for a login. The open clubs, open mails
  // and version data below are read without that condition.
  const me = useQueryWithTarget<{ title?: string }>(ME, { enabled: member });
  const point = useQueryWithTarget<number>(ME_POINT, { enabled: member });
  const joined = useQueryWithTarget<fanclub_like[]>(JOINED_FANCLUBS, { enabled: member });
  const open_clubs = useQueryWithTarget<fanclub_like[]>(OPEN_FANCLUBS);
  const mail = useQueryWithTarget<artist_like[]>(OPEN_PRIVATEMAIL);
  const version = useQueryWithTarget(VERSION);
  const unit = useMyPage();
  const { refresh } = useQueryData();
  // A ref, because counting a tap changes nothing on screen and needs no render. No timer resets
  // it, so slow taps add up as well.
  const taps = useRef(0);
  const [events_shown, set_events_shown] = useState(false);

  // The callback must be memoized: useFocusEffect runs its effect again whenever it gets a new
  // function, so an inline one would refresh on every render while focused.
  useFocusEffect(
    useCallback(() => {
      // A failed background refresh is dropped here, so it neither interrupts the member nor
      // surfaces as an unhandled rejection.
      const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);
      for (const name of ['me', 'me_point', 'me_level'] as const)
        quiet(refresh(generate_key({ name })));
      // The login is checked afresh at focus time. The memoized callback depends on `refresh`
      // alone, so the `member` value from the render could be out of date in here.
      if (account.is_login()) quiet(refresh(generate_key(JOINED_FANCLUBS)));
    }, [refresh]),
  );

  const tap_avatar = () => {
    // Taps count only once the version data is read and lists at least one event, so the popup
    // never opens from a tap with nothing to show.
    if (!unit.is_success || !unit.offevent_list || unit.offevent_list.length === 0) return;
    taps.current += 1;
    // The limit is read anew at each tap. A setting of 3 opens the popup on the third tap, a
    // missing, zero or non-numeric one on the fifth, and a negative one on the first.
    if (taps.current < offevent_tap_count()) return;
    // Starting over means the next opening needs the full number of taps again.
    taps.current = 0;
    set_events_shown(true);
  };

  // When set, this hides the club strip, the join button, the mail strip and the roulette button,
  // but not the avatar taps.
  const review = will_review(version.data);
  // An unread list and an empty one look the same after this default. The join button therefore
  // also tests `joined.data`, or it would flash up for a club member while the read is under way.
  const clubs = joined.data ?? [];
  const mails = mail.data ?? [];
  // Unknown until read: never a zero the member does not hold.
  const balance = typeof point.data === 'number' ? point.data : point.isSuccess ? 0 : undefined;

  // The balance shows '-' while unknown, 0 when the read succeeded without a number, and otherwise
  // the formatted value. A mail logo without `represent_id` ignores the tap. A check-in leaves the
  // event popup open, since only `on_close` hides it, so the member can go on to another event.
  return (
    <View style={[styles.card, style]} testID="mypage_profile">
      <View style={styles.row}>
        <Pressable testID="mypage_avatar" onPress={tap_avatar} style={styles.avatar}>
          <ProfileImage data={me.data} image_style={styles.avatar_image} />
        </Pressable>
        <View style={styles.fill}>
          <Text as_written style={styles.nickname} testID="mypage_nickname">
            {me.data?.title ?? ''}
          </Text>
          <View style={[styles.row, styles.point_row]}>
            <View style={styles.badge}>
              <Text style={styles.badge_text} text_key="P" />
            </View>
            <Text as_written style={styles.point} testID="mypage_point">
              {balance === undefined ? '-' : number_to_string_with_comma(balance)}
            </Text>
            <Pressable style={styles.modify} onPress={() => open('/my/account/modify')}>
              <Text style={styles.modify_text} text_key="프로필 수정" />
            </Pressable>
          </View>
          <Pressable
            testID="mypage_point_help"
            onPress={() =>
              show({
                title: '포인트 획득방법',
                message: '포인트 획득방법 설명',
                buttons: [{ text: '확인', style: 'destructive' }],
              })
            }
          >
            <Text style={styles.help} text_key="포인트 획득방법" />
          </Pressable>
        </View>
      </View>
      <Divider style={styles.divider} />
      {!review && clubs.length > 0 ? (
        <Strip
          heading="공식 팬클럽 이용중"
          test_id="mypage_club"
          list={clubs}
          image_of={(club) => club.resource?.artist_logo}
          on_press={(club) => open(complete_path('Fanclub', { id: club.id }))}
          tail={
            <Pressable
              testID="mypage_club_more"
              style={[styles.logo, styles.more]}
              onPress={() => open('/my/fanclub')}
            >
              <Text style={styles.more_text} as_written>
                +
              </Text>
            </Pressable>
          }
        />
      ) : null}
      {!review && joined.data && clubs.length === 0 && (open_clubs.data ?? []).length > 0 ? (
        <Pressable testID="mypage_join" style={styles.outlined} onPress={() => open('/my/fanclub')}>
          <Text style={styles.outlined_text} text_key="공식 팬클럽 가입" />
        </Pressable>
      ) : null}
      {!review && mails.length > 0 ? (
        <Strip
          heading="카라모 이용중"
          test_id="mypage_mail"
          list={mails}
          image_of={(artist) => artist.image}
          on_press={(artist) =>
            artist.represent_id &&
            open(complete_path('PrivateMailListTotal', { id: artist.represent_id }))
          }
        />
      ) : null}
      {!review ? (
        <Pressable
          testID="mypage_roulette"
          style={styles.outlined}
          onPress={() => open('/vote/shop/kivo')}
        >
          <Text style={styles.outlined_text} text_key="Lumio+룰렛" />
        </Pressable>
      ) : null}
      <MyPageOffeventList
        list={unit.offevent_list}
        complete_list={unit.offevent_complete_list}
        visible={events_shown}
        on_press={(key) => void unit.offevent_complete(key).catch(() => undefined)}
        on_close={() => set_events_shown(false)}
      />
    </View>
  );
}

/** The price line of one more folder: keyed by the capacity after the purchase. */
export function CollectionPolicy({ foldermax }: { foldermax?: number }) {
  const policy = useQueryWithTarget<{ folder?: { point?: Record<string, number> } }>(
    COLLECT_POLICY,
  );
  const prices = policy.data?.folder?.point;
  // Nothing is drawn until both the current capacity and the price table are known, so no
  // half-filled price line appears.
  if (typeof foldermax !== 'number' || !prices) return null;
  const next = foldermax + 1;
  // Only capacities 6 to 9 have a price of their own; the others share `rest`. With 5 folders,
  // next is 6 and the price is prices['6']; with 9, next is 10 and `rest` applies. If the table
  // lacks the entry, the amount is left blank.
  const price = next >= 6 && next <= 9 ? prices[String(next)] : prices.rest;
  return (
    <Text style={styles.policy} testID="collection_policy">
      <Text as_written style={styles.bold}>
        {String(price ?? '')}
      </Text>
      <Text text_key="포인트를 사용합니다." />
    </Text>
  );
}

/**
 * The strip's margin of -24 cancels the card's padding so logos scroll to the card's edge, and its
 * inner padding of 24 puts the first logo back in line with the heading. These values have to
 * change together. The logo radius is half its size, which makes the circle that the '+' button
 * shares.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#272727', padding: 24, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: { marginRight: 16 },
  avatar_image: { width: 60, height: 60 },
  nickname: { fontSize: 16, fontWeight: 'bold' },
  point_row: { marginTop: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ffcc00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge_text: { fontSize: 12, fontWeight: 'bold', color: 'black' },
  point: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: '#ffcc00' },
  modify: { marginLeft: 12 },
  modify_text: { fontSize: 12, color: '#bbbbbb', textDecorationLine: 'underline' },
  help: { marginTop: 6, fontSize: 12, color: '#888888' },
  divider: { backgroundColor: '#333333', marginVertical: 16 },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 14, fontWeight: 'bold' },
  strip: { marginHorizontal: -24 },
  strip_inner: { paddingHorizontal: 24 },
  logo_gap: { marginRight: 12 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#444444' },
  more: { alignItems: 'center', justifyContent: 'center' },
  more_text: { fontSize: 24 },
  outlined: {
    marginTop: 12,
    height: 48,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined_text: { fontSize: 14, fontWeight: 'bold' },
  event_box: { minHeight: 300, maxHeight: 400, backgroundColor: '#252525' },
  event_list: { padding: 20 },
  event_gap: { marginTop: 20 },
  event_open: {
    backgroundColor: color.identity,
    borderRadius: 4,
    padding: 16,
    alignItems: 'center',
  },
  event_done: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    borderRadius: 4,
    padding: 16,
  },
  event_name: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  shrink: { flex: 1 },
  certified: { width: 24, height: 24 },
  policy: {
    marginTop: 12,
    marginBottom: 32,
    textAlign: 'center',
    color: color.identity,
    fontSize: 14,
  },
  bold: { fontWeight: 'bold', color: color.identity },
});
