/*
 * Works out which agreements the member still owes, shows a section for each and sends them on one
 * press. What is owed comes from the account's claims and the list of joined fanclubs, which
 * `club_map` joins into a map by club id; the club sections report back into it through callbacks
 * kept per club. `can_agree` reads that map to open the button. The press sends the service's
 * agreement first and the clubs' after it, then closes the page and may open the step for a
 * missing email, id or nickname.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { agreed_to_club } from '@/app/logic/sign';
import { useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/navigation/link_to';
import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { sign_state, store } from '@/app/state/atoms';
import { write_cache } from '@/app/state/cache_write';
import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';
import { SETTING } from '@/service/user_page_targets';
import { JOINED_FANCLUBS } from '@/service/user_targets';
import { Text } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import {
  AgreeAllRow,
  agree_styles,
  NO_CHECKS,
  ServiceAgreeRows,
  type service_checks,
} from './AgreeRows';
import { FCAgreeSection, type agree_fanclub } from './FCAgreeSection';
import { useSend, useSwallowBackKey } from './sign_flow';
import { NextButton } from './SignStep';

type claims = Record<string, unknown> | undefined;

/** The clubs still owed an agreement, each false; none without claims. */
export function club_map(clubs: agree_fanclub[] | undefined, extra: claims) {
  const map: Record<string, boolean> = {};
  if (!clubs || !extra) return map;
  // A club without an id, or one already agreed to, gets no entry at all, so the keys are what is
  // owed: for clubs a and b with a agreed, the map is { b: false }.
  for (const club of clubs) if (club.id && !agreed_to_club(extra, club.id)) map[club.id] = false;
  return map;
}

/** Whether the agreement can be sent: the service's required terms, then every club's. */
export function can_agree(extra: claims, checks: service_checks, map: Record<string, boolean>) {
  // Nothing but a claim of exactly true lifts the two required ticks; absent claims still ask for
  // them. The newsletter tick plays no part.
  if (extra?.agree_q7 !== true && !(checks.terms && checks.privacy)) return false;
  // `every` is true for an empty map, so no clubs means nothing in the way. The map is also empty
  // while the clubs are loading, which is why the page checks `clubs_known` as well.
  return Object.values(map).every((value) => value);
}

// The session's claims, drawn again whenever the token changes.
function useClaims(): claims {
  // The number is not read anywhere; raising it forces a redraw, and that redraw reads
  // `account.extra` afresh.
  const [, set_generation] = useState(0);
  useEffect(() => {
    const listener = () => set_generation((now) => now + 1);
    account.attach_listener(listener);
    // Detaching takes the same function that was attached, hence the const. Without it, an
    // unmounted page would stay on the account's list of listeners.
    return () => account.detach_listener(listener);
  }, []);
  return account.extra;
}

interface agree_navigation extends navigation_handle {
  isFocused(): boolean;
}

/** The agreements a member still owes; nothing else can be reached until they are given. */
export function SignAgreeRequire({ navigation }: { navigation: agree_navigation }) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const send = useSend();
  const client = useQueryClient();
  useSwallowBackKey(useIsFocused());
  const extra = useClaims();
  // Claims are compared as text, so a new object with equal content does not rebuild the map.
  // Absent claims become 'null', which parses back to a value `club_map` treats as no claims.
  const extra_key = JSON.stringify(extra ?? null);
  // With a stale time of 0 a cached list counts as out of date at once. The query stays off while
  // nobody is logged in.
  const joined = useQueryWithTarget<agree_fanclub[]>(JOINED_FANCLUBS, {
    staleTime: 0,
    enabled: account.is_login(),
  });
  const [checks, set_checks] = useState<service_checks>(NO_CHECKS);
  // Reports are kept apart from the map, so an answer already given survives when the clubs or the
  // claims change and the map is built again.
  const [reports, set_reports] = useState<Record<string, boolean>>({});
  // Ids of clubs whose section reported that it has nothing to agree to. They leave the map, so
  // they neither hold the button nor get posted.
  const [no_terms, set_no_terms] = useState<Set<string>>(new Set());

  // Built again whenever the clubs or the claims change; a club reports into its entry.
  const map = useMemo(() => {
    // With b and c owed, b reported true and c empty, the result is { b: true }. A club that has
    // not reported yet counts as false and keeps the button closed.
    const built = club_map(joined.data, JSON.parse(extra_key) as claims);
    for (const id of Object.keys(built)) {
      if (no_terms.has(id)) delete built[id];
      else built[id] = reports[id] ?? false;
    }
    return built;
  }, [joined.data, extra_key, no_terms, reports]);

  // A member's clubs are waited for: a press before they load would skip what they owe.
  // A list that failed is not known either: passing on would skip what the clubs ask.
  const clubs_known = !account.is_login() || joined.isSuccess;
  const clubs_retry = account.is_login() ? failed_reads(joined) : undefined;
  const service_shown = extra?.agree_q7 !== true;
  const all = checks.terms && checks.privacy && checks.mailing;
  const set_all = (value: boolean) => set_checks({ terms: value, privacy: value, mailing: value });

  // Takes the id first and returns that club's handler. The empty dependency list keeps it stable,
  // so `reporters` is rebuilt for a new club list and not on every render.
  const on_change = useCallback(
    (id: string) => (agreed: boolean) => set_reports((now) => ({ ...now, [id]: agreed })),
    [],
  );
  // One pair of callbacks per club, kept for as long as the list is the same. Functions made
  // during render would be new each time and would rerun any effect that depends on them.
  const reporters = useMemo(() => {
    const by_id: Record<string, { change(agreed: boolean): void; empty(): void }> = {};
    for (const club of joined.data ?? []) {
      const id = club.id ?? '';
      by_id[id] = {
        change: on_change(id),
        // Handing back the same set when the id is already in it tells React that nothing changed,
        // so a repeated report does not set off another round of redraws.
        empty: () =>
          set_no_terms((now: Set<string>) => (now.has(id) ? now : new Set([...now, id]))),
      };
    }
    return by_id;
  }, [joined.data, on_change]);

  const agree = useRunOnce(async () => {
    const mailing = checks.mailing;
    const clubs = Object.keys(map);
    // Taken before anything is sent, so a change to the record during the calls does not alter
    // which step is opened at the end.
    const missing = store.get(sign_state).missing ?? [];
    try {
      if (service_shown) {
        // Awaited on purpose: if it fails, the clubs are not posted and the page stays open for
        // another press.
        await send(() => user.me_post({ agree_q7: true }));
        // The newsletter setting is started and not waited for, and its failure is dropped, so it
        // cannot hold the member here. On success the answer goes into the cache under the SETTING
        // key.
        user
          .setting_update({ alarm: { mailing } })
          .then((setting) => write_cache(client, generate_key(SETTING), setting))
          .catch(() => undefined);
      }
      if (clubs.length > 0) {
        // All owed clubs go in one call: ids 12 and 15 are posted as { agree_12: true, agree_15:
        // true }. A failure returns before the page is closed.
        await send(() =>
          user.me_post(Object.fromEntries(clubs.map((id) => [`agree_${id}`, true]))),
        );
      }
    } catch {
      return;
    }
    // The member may have left the page while the agreement was sent.
    if (!navigation.isFocused()) return;
    navigator.pop_to_top_to_close(navigation);
    // At most one step is opened, in the order email, id, nickname: with both 'nickname' and 'id'
    // missing, it is the id page.
    if (missing.includes('email')) link_to('/login/sign_email');
    else if (missing.includes('id')) link_to('/login/sign_id');
    else if (missing.includes('nickname')) link_to('/login/sign_nick');
  });

  // Keeps the clubs that are in the map, so one that reports itself empty disappears from the
  // page. Each club kept has an id, and `reporters` is built from the same list; the `!` marks in
  // the rendering below rely on both.
  const clubs_shown = (joined.data ?? []).filter((club) => club.id && club.id in map);

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {service_shown ? (
          <View style={agree_styles.block} testID="agree-service">
            <Text style={agree_styles.title} as_written>
              {'Kivo Lumio + '}
              {t('이용약관')}
            </Text>
            <AgreeAllRow
              testID="agree-all"
              style={agree_styles.row}
              check_style={agree_styles.check}
              value={all}
              on_value_change={set_all}
              text_style={agree_styles.all_text}
            />
            <ServiceAgreeRows
              checks={checks}
              on_change={(key, value) => set_checks((now) => ({ ...now, [key]: value }))}
              optional_color="#666666"
              styles={agree_styles}
            />
          </View>
        ) : null}
        {clubs_retry ? <ReadFailure inline retry={clubs_retry} /> : null}
        {clubs_shown.map((club) => (
          <FCAgreeSection
            key={club.id}
            fanclub={club}
            on_change={reporters[club.id!]!.change}
            on_empty={reporters[club.id!]!.empty}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <NextButton
          text="동의하고다음"
          enabled={clubs_known && can_agree(extra, checks, map)}
          onPress={() => void agree()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
});

export default SignAgreeRequire;
