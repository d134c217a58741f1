/*
 * Shows a community board narrowed by three pickers. Picks travel one way: the route's filter
 * seeds PickerBar's own state, PickerBar reports its picks through on_change, and the list
 * component keeps the non-empty ones in `all`, which goes into the query target and so decides
 * which posts are asked for. Both the list and the notice wait for a profile that says the
 * community is opened. BoardFeed draws the outcome and calls back for the next page and for a pull
 * to refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useArgs, useInfiniteQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { failed_reads } from '@/ui/control';
import { useBottomInset } from '@/ui/safe_area';

import { extra_target, notice_target } from './board_queries';
import { useBoardProfile } from './CommunityBase';
import { BoardBar, BoardFeed, posts_of, useClosedCommunityMove } from './BoardFeed';
import { CommunityPicker, picker_items, picker_placeholder } from './CommunityPicker';

const TITLE = { style: { fontSize: 14 }, numberOfLines: 2, ellipsizeMode: 'tail' as const };

/** The route's picks, one per picker: missing ones empty, any past the third left out. */
export function picks_from(filter: unknown): string[] {
  // Anything but an array counts as no picks. With ['A', 5] the result is ['A', '', '']: the
  // number is not a string and the third entry is missing, so both become empty.
  const given = Array.isArray(filter) ? filter : [];
  return [0, 1, 2].map((k) => (typeof given[k] === 'string' ? given[k] : ''));
}

/** The picker value that shows a pick: its label's position, else the placeholder's -1. */
export const value_of = (choices: readonly string[], pick: string) =>
  pick === '' ? -1 : choices.indexOf(pick);

interface filter_bar_props {
  item_list: readonly (readonly string[])[];
  item_list_placeholder: readonly string[];
  initial: string[];
  on_change(picks: string[]): void;
  ref_anim: Animated.Value;
}

function PickerBar({
  item_list,
  item_list_placeholder,
  initial,
  on_change,
  ref_anim,
}: filter_bar_props) {
  // The route's picks are a seed: useState reads initial on the first render, so a later initial
  // leaves the present picks alone.
  const [picks, set_picks] = useState(initial);
  const report = useArgs(on_change);
  // This also runs after the first render, which is how picks seeded from the route reach the list
  // without a tap.
  useEffect(() => report.current(picks), [picks, report]);
  return (
    <BoardBar ref_anim={ref_anim} style={styles.bar}>
      {[0, 1, 2].map((k) => {
        // The placeholder takes position 0 in the picker's callback, so labels are shifted by one:
        // with choices ['A', 'B'], a tap on 'B' arrives as position 2 and stores choices[1], while
        // value_of shows that same pick as 1. Position 0 stores the empty pick.
        const choices = item_list[k] ?? [];
        return (
          <CommunityPicker
            key={k}
            style={styles.picker}
            value={value_of(choices, picks[k])}
            items={picker_items(choices)}
            place_holder={picker_placeholder(item_list_placeholder[k] ?? '')}
            on_value_change={(_value, position) =>
              set_picks((held) =>
                held.map((pick, at) =>
                  at === k ? (position > 0 ? (choices[position - 1] ?? '') : '') : pick,
                ),
              )
            }
          />
        );
      })}
    </BoardBar>
  );
}

interface extra_list_props {
  id: string;
  ref_anim: Animated.Value;
  section_name: 'friendsearch' | 'photocard';
  item_list: readonly (readonly string[])[];
  item_list_placeholder: readonly string[];
  /** The route's picks, split at commas. */
  filter?: unknown;
}

/** The friend-search and photocard boards' list: three pickers over the posts that match. */
export function ExtraCommunityList({
  id,
  ref_anim,
  section_name,
  item_list,
  item_list_placeholder,
  filter,
}: extra_list_props) {
  const profile_read = useBoardProfile(id);
  const profile = profile_read.data;
  const inset = useBottomInset();
  const initial = useMemo(() => picks_from(filter), [filter]);
  const [all, set_all] = useState<string[]>([]);
  const [refreshing, set_refreshing] = useState(false);
  useClosedCommunityMove(profile);

  const open = profile?.is_community_opened() === true;
  // Stays undefined until the profile has loaded and reports an opened community. Without it
  // neither the list nor the notice gets a target.
  const community_id = open ? profile?.community_id : undefined;
  const list = useInfiniteQueryWithTarget(
    community_id ? extra_target(community_id, section_name, all) : undefined,
    { onSettled: () => set_refreshing(false) },
  );
  const notice = useQueryWithTarget(
    community_id ? notice_target(community_id, section_name) : undefined,
  );

  const ready = useMemo(
    () => (list.isSuccess ? posts_of(list.data) : undefined),
    [list.isSuccess, list.data],
  );

  // A post written in the writer shows on return; the mount itself reads the list already.
  const focused_once = useRef(false);
  const refetch = list.refetch;
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, so it just raises the flag; later ones read the list
      // again.
      if (focused_once.current) void refetch();
      focused_once.current = true;
    }, [refetch]),
  );

  // Empty picks are dropped, so ['', 'B', ''] becomes ['B']. Returning the held array when nothing
  // changed keeps its identity: the report after mount with three empty picks leaves the same []
  // in place. The length test tells ['A', 'B'] from a single label holding a line break, which
  // would join to the same text.
  const on_change = useCallback((picks: string[]) => {
    const chosen = picks.filter((pick) => pick !== '');
    set_all((held) =>
      held.join('\n') === chosen.join('\n') && held.length === chosen.length ? held : chosen,
    );
  }, []);

  return (
    <BoardFeed
      id={id}
      ready={ready}
      notice={notice.data}
      row_look={{ title_props: TITLE, style: styles.row }}
      retry={failed_reads(profile_read, list)}
      list_style={styles.list}
      content_style={{ paddingTop: 64, paddingBottom: 94 + inset }}
      on_end={() => void list.fetchNextPage()}
      refreshing={refreshing}
      on_refresh={() => {
        // Raised by hand for a pull and lowered by the list's onSettled above; the refetch on
        // focus does not raise it.
        set_refreshing(true);
        void list.refetch();
      }}
      ref_anim={ref_anim}
    >
      <PickerBar
        item_list={item_list}
        item_list_placeholder={item_list_placeholder}
        initial={initial}
        on_change={on_change}
        ref_anim={ref_anim}
      />
    </BoardFeed>
  );
}

export default ExtraCommunityList;

const styles = StyleSheet.create({
  list: { marginTop: 48 },
  row: { height: 112 },
  bar: { gap: 8 },
  picker: { flex: 1 },
});
