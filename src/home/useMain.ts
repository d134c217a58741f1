/*
 * Drives the home screen: it reads the service record, then the pages of sections that the record
 * unlocks, and flattens them into the list's rows. Each successful section read passes through
 * `on_sections`, which re-reads the sections' own targets and ends the refresh state. A shared
 * flag, set once there is something to show or a read has failed, lets the popups queue.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { require_sign_add_info } from '@/app/logic/sign';
import { useActionWithTab } from '@/app/logic/useActionWithTab';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_app_first_load, atom_home_first_drawn, atom_locale, store } from '@/app/state/atoms';
import { useArgs, usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { splash_screen } from '@/platform/splash_screen';
import { failed_reads } from '@/ui/control/ReadFailure';
import { query, generate_key } from '@/service/query';
import type { banner, section } from '@/service/model/home';

import { last_popup_show_time } from './atoms';
import { daily_checkin, offer_store_review, queue_popups } from './home_duties';
import { HOME_MAIN, POPUP, POPUP_CACHE, take_first_pages } from './start_reads';
import { useRefreshSectionTargets } from './section_targets';
import { useServiceRecord } from './useServiceCheck';

const SPLASH_DELAY = 100;

/** The home screen's state and its start-of-app duties. */
export function useMain() {
  const link_to = useLinkTo();
  const navigation = useNavigation();
  const locale = useAtomValue(atom_locale, { store });
  const refresh_targets = useRefreshSectionTargets();
  const [refreshing, set_refreshing] = useState(false);
  const list = useRef<FlatList<section>>(null);
  const checkin = useMutation({ mutationFn: () => query.user.me_checkin() });
  const latest = useArgs({ locale, checkin, link_to, navigation });

  useEffect(() => {
    // The flag lives in the shared store, so mounting the screen again does not hide the splash a
    // second time.
    if (store.get(atom_app_first_load)) return;
    store.set(atom_app_first_load, true);
    setTimeout(() => void splash_screen.hide().catch(() => undefined), SPLASH_DELAY);
  }, []);

  const version = useServiceRecord(
    (data) => void daily_checkin(data, () => latest.current.checkin.mutate()),
  );

  const on_sections = (result: { pages?: unknown[] } | undefined) => {
    refresh_targets(result);
    set_refreshing(false);
    const { link_to: open, navigation: stack } = latest.current;
    require_sign_add_info(open, stack as never).catch(() => undefined);
  };
  const sections = usePaginatedQueryWithTarget(HOME_MAIN, {
    enabled: !!version.data,
    onSuccess: on_sections,
    onError: () => set_refreshing(false),
  });
  // After the settle calls above listen: a first page the start read before then is run here.
  const on_first_pages = useArgs(on_sections);
  useEffect(() => {
    const first = take_first_pages(generate_key(HOME_MAIN, 'pages'));
    if (first) on_first_pages.current(first);
  }, [on_first_pages]);

  const data = useMemo(() => rows_of_pages<section>(sections.data?.pages, by_id), [sections.data]);
  // Set after the commit that drew them: the popups and the other start work come behind.
  const first_drawn = data.length > 0 || sections.isSuccess || sections.isError || version.isError;
  const drawn = useAtomValue(atom_home_first_drawn, { store });
  // An empty but successful answer or a failed read also counts as drawn, so the popups are not
  // held back by a home without sections. Nothing here sets the flag back to false.
  useEffect(() => {
    if (first_drawn) store.set(atom_home_first_drawn, true);
  }, [first_drawn]);

  const popups = useQueryWithTarget<banner[]>(POPUP, POPUP_CACHE);
  const last_shown = useAtomValue(last_popup_show_time, { store });
  // `last_shown` is not read inside but must stay a dependency: a pull to refresh sets it to -1,
  // which queues the popups again even when their data comes back unchanged.
  useEffect(() => {
    if (drawn) void queue_popups(popups.data);
  }, [drawn, popups.data, last_shown]);

  useFocusEffect(
    useCallback(() => {
      offer_store_review().catch(() => undefined);
    }, []),
  );

  useActionWithTab(
    useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []),
  );

  const on_refresh = useCallback(() => {
    set_refreshing(true);
    // `refetch` ignores `enabled`, so without a record the sections are not asked for directly.
    // The record is read instead, and its arrival enables them; the spinner is cleared at once
    // because no section read has begun that would clear it.
    if (version.data) void sections.refetch();
    else {
      set_refreshing(false);
      void version.refetch();
    }
    store.set(last_popup_show_time, -1);
    void popups.refetch();
  }, [version, sections, popups]);

  const on_end_reached = useCallback(() => {
    // The list can report its end repeatedly, so a page still loading blocks another request.
    if (sections.hasNextPage && !sections.isFetchingNextPage) void sections.fetchNextPage();
  }, [sections]);

  const background = version.data?.background?.app;
  return {
    retry: failed_reads(version, sections),
    list,
    data,
    refreshing,
    on_refresh,
    on_end_reached,
    background: typeof background === 'string' && background !== '' ? background : undefined,
  };
}
