/*
 * Lists the member's notifications and opens the path of the one that is tapped. The list is read
 * for the current locale each time the screen mounts. Unmounting sends a request that marks
 * everything read, and its success refreshes the member's counts. Calendar entries are opened in
 * two steps so that the calendar lies beneath them.
 */
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { FlatList, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useLinkTo, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { user } from '@/service/api/user';
import type { alarm } from '@/service/model/alarm';
import { generate_key } from '@/service/query';
import { USER_COUNT } from '@/service/user_targets';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui';

import { NotificationItem } from './NotificationItem';

const CALENDAR_READ = '/calendar/read/';
/** How long the calendar page shows before its entry opens over it. */
export const CALENDAR_STEP_MS = 200;

/** Opens a notification's path; a calendar entry opens over its calendar, so back leads there. */
export function open_notification(url: string | undefined, link_to: (path: string) => void) {
  // A notification without a path is simply not clickable in effect.
  if (!url) return;
  if (!url.includes(CALENDAR_READ)) {
    link_to(url);
    return;
  }
  // For '/calendar/read/12' this opens '/calendar' first, and the full path follows 200 ms later.
  link_to(url.slice(0, url.indexOf('/read/')));
  // Runs even when the list is left meanwhile.
  setTimeout(() => link_to(url), CALENDAR_STEP_MS);
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The member's notifications; leaving the list marks them all read. */
export function Notification() {
  const link_to = useLinkTo();
  const locale = useAtomValue(atom_locale, { store });
  const { refresh } = useQueryData();
  // The locale is part of the target, so a change of language reads its own list. 'always'
  // refetches on mount even when the cached list still counts as fresh.
  const list = useQueryWithTarget<alarm[]>(
    { name: 'alarm', params: { lang: locale } },
    { refetchOnMount: 'always' },
  );
  const { mutate: read_all } = useMutation({
    mutationFn: () => user.alarm_read_all(),
    onSuccess: () => void refresh(generate_key(USER_COUNT)).catch(() => undefined),
  });

  // The effect does nothing on mount; it only returns a cleanup. `read_all` keeps its identity
  // between renders, so the cleanup waits for the unmount and the rows keep their unread look
  // while the list is open.
  useEffect(() => () => read_all(), [read_all]);

  const rows = Array.isArray(list.data) ? list.data : [];
  const retry = failed_reads(list);
  // With no rows there are three cases: a failed read offers a retry, a list that was read and is
  // empty says so, and a read still under way shows nothing.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(item, index) => item.id ?? String(index)}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={rows.length > 0 ? Divider : null}
      ListEmptyComponent={
        retry ? (
          <ReadFailure retry={retry} />
        ) : Array.isArray(list.data) ? (
          <ListEmpty title="알림이 없습니다." />
        ) : null
      }
      renderItem={({ item }) => (
        <TouchableWithoutFeedback onPress={() => open_notification(item.url, link_to)}>
          <View>
            <NotificationItem item={item} />
          </View>
        </TouchableWithoutFeedback>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: '#222222' },
});

export default Notification;
