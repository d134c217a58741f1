import { useAtomValue } from 'jotai';
import { useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import type { player_detail_props } from '@/app/logic/seams';
import { share, type share_request } from '@/app/logic/share';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_dimension, atom_locale, atom_orientation, store } from '@/app/state/atoms';
import { images } from '@/images';
import { PlayerChatList } from '@/player/PlayerChat';
import { video_state } from '@/app/state/video';
import { Image, Text } from '@/ui/base';
import { Divider, ReadFailure } from '@/ui/control';
import { useInsets } from '@/ui/safe_area';

import { CHAT_BAR, chat_panel_top } from './channel_rules';

/** A button of a live page's header: a picture over its caption. */
export function Action({
  id,
  icon,
  label,
  on_press,
}: {
  id: string;
  icon: number;
  label: text_key;
  on_press(): void;
}) {
  return (
    <TouchableOpacity testID={id} style={live_styles.action} onPress={on_press}>
      <Image source={icon} style={live_styles.action_icon} />
      <Text style={live_styles.action_label} text_key={label} />
    </TouchableOpacity>
  );
}

/** The detail sheet's button, shown only while there is a detail to show. */
export function InfoAction({
  id,
  shown,
  on_press,
}: {
  id: string;
  shown: boolean;
  on_press(): void;
}) {
  if (!shown) return null;
  return <Action id={id} icon={images.iconPlayerInfo} label="상세정보" on_press={on_press} />;
}

/** The header's share button, for a live record that carries a share record. */
export function ShareAction({
  id,
  shared,
}: {
  id: string;
  shared?: Omit<share_request, 'locale'>;
}) {
  const locale = useAtomValue(atom_locale, { store });
  if (!shared) return null;
  return (
    <Action
      id={id}
      icon={images.iconPlayerShare}
      label="공유"
      on_press={() =>
        void share({ title: shared.title, image: shared.image, url: shared.url, locale })
      }
    />
  );
}

/** The channel, the programme or slot now, and its time with the live tag while on air. */
export function LiveTitles({
  channel_title,
  on_air,
  ids,
}: {
  channel_title: string;
  on_air: boolean;
  ids: live_title_ids;
}) {
  const { cur_schedule } = useAtomValue(video_state, { store });
  return (
    <View style={live_styles.titles}>
      <Text as_written testID={ids.channel} style={live_styles.channel} numberOfLines={1}>
        {channel_title}
      </Text>
      <Text as_written testID={ids.program} style={live_styles.program} numberOfLines={1}>
        {cur_schedule?.title ?? ''}
      </Text>
      <View style={live_styles.time_row}>
        {on_air ? (
          <Image testID={ids.live} source={images.imgTagLiveTiny} style={live_styles.live} />
        ) : null}
        <Text as_written testID={ids.time} style={live_styles.time}>
          {cur_schedule?.time_text() ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Test names of a live header's titles. */
export interface live_title_ids {
  channel: string;
  program: string;
  live: string;
  time: string;
}

export interface live_header_props {
  /** Names the buttons in tests: `<kind>_action_chat`, `_info`, `_share`, `_epg`. */
  kind: string;
  ids: live_title_ids;
  channel_title: string;
  on_air: boolean;
  /** Whether there is a detail to show. */
  has_info: boolean;
  /** The detail button comes before the chat button. */
  info_first?: boolean;
  shared?: Omit<share_request, 'locale'>;
  /** The channel's programme guide; nothing opens without one. */
  guide_path: string | undefined;
  on_chat(): void;
  on_info(): void;
}

/** A channel's live header: the titles, then chat, detail, share and the programme guide. */
export function LiveHeader({
  kind,
  ids,
  channel_title,
  on_air,
  has_info,
  info_first,
  shared,
  guide_path,
  on_chat,
  on_info,
}: live_header_props) {
  const link_to = useLinkTo();
  const chat = (
    <Action
      key="chat"
      id={`${kind}_action_chat`}
      icon={images.btnPlayerBottomChat}
      label="채팅"
      on_press={on_chat}
    />
  );
  const info = (
    <InfoAction key="info" id={`${kind}_action_info`} shown={has_info} on_press={on_info} />
  );
  return (
    <View style={live_styles.header}>
      <LiveTitles channel_title={channel_title} on_air={on_air} ids={ids} />
      <Divider />
      <View style={live_styles.actions}>
        {info_first ? [info, chat] : [chat, info]}
        <ShareAction id={`${kind}_action_share`} shared={shared} />
        <Action
          id={`${kind}_action_epg`}
          icon={images.iconPlayerSchedule}
          label="편성표"
          on_press={() => link_to(guide_path)}
        />
      </View>
    </View>
  );
}

/**
 * The body of a live page under the video: its header, the coming programmes, the detail sheet
 * and the chat panel, kept here so that a turn to landscape and back finds the panel as it was.
 */
export function LivePageBody({
  ref,
  testID,
  room,
  header,
  schedule,
  footer,
  info_sheet,
  retry,
}: {
  ref: player_detail_props['ref'];
  testID: string;
  room: string;
  header(open: { on_chat(): void; on_info(): void }): ReactElement;
  schedule: ReactElement;
  footer?: ReactElement | null;
  info_sheet(close: () => void): ReactElement;
  /** Set when the live record could not be read: the page offers it again under the header. */
  retry?: () => Promise<unknown>;
}) {
  const [info, set_info] = useState(false);
  const close_info = useCallback(() => set_info(false), []);
  const [chat_open, set_chat_open] = useState(false);
  const insets = useInsets();
  const list = useRef<FlatList<(typeof LIVE_ROWS)[number]>>(null);

  useImperativeHandle(
    ref,
    () => ({ scroll_to_top: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  return (
    <View style={live_styles.page} testID={testID}>
      {header({ on_chat: () => set_chat_open(() => true), on_info: () => set_info(true) })}
      {retry ? (
        <View style={live_styles.page}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <FlatList
          ref={list}
          data={LIVE_ROWS}
          keyExtractor={(item) => item}
          renderItem={() => schedule}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={
            <>
              {footer ?? null}
              <View style={{ height: insets.bottom + CHAT_BAR + 12 }} />
            </>
          }
        />
      )}
      {info ? info_sheet(close_info) : null}
      <ChatPanel room={room} open={chat_open} set_open={set_chat_open} />
    </View>
  );
}

const LIVE_ROWS = ['schedule'] as const;

export interface chat_panel_props {
  room: string;
  open: boolean;
  set_open(update: (open: boolean) => boolean): void;
  /** Where the collapsed panel begins; by default only its bar shows, at the page's foot. */
  collapsed_top?: number;
  /** The write box gained focus. */
  on_focus?(): void;
}

/** The pull-up chat of the page's room, over the page's lower part. */
export function ChatPanel({ room, open, set_open, collapsed_top, on_focus }: chat_panel_props) {
  const orientation = useAtomValue(atom_orientation, { store });
  const dimension = useAtomValue(atom_dimension, { store });
  const insets = useInsets();
  // Landscape has no panel, yet it keeps whether it was open for the return to portrait.
  if (orientation !== 'PORTRAIT') return null;
  const top =
    !open && collapsed_top !== undefined
      ? collapsed_top
      : chat_panel_top(
          {
            window_width: dimension.width,
            window_height: dimension.height,
            top_inset: insets.top,
            bottom_inset: insets.bottom,
            os: Platform.OS,
            status_bar_height: StatusBar.currentHeight,
          },
          open,
        );
  const toggle = () => {
    Keyboard.dismiss();
    set_open((now) => !now);
  };
  return (
    <View testID="channel_chat_panel" style={[styles.panel, { top }]}>
      <TouchableOpacity testID="channel_chat_bar" style={styles.bar} onPress={toggle}>
        <Image source={images.btnPlayerBottomChat} style={styles.bar_icon} />
        <Text style={styles.bar_label} text_key="채팅" />
        <Image
          testID={open ? 'chat_bar_open' : 'chat_bar_collapsed'}
          source={open ? images.btnNavbarDropdown : images.btnNavbarDropdownUp}
          style={styles.bar_icon}
        />
      </TouchableOpacity>
      <View style={styles.panel_body}>
        <PlayerChatList chatroom_id={room} on_focus={on_focus} />
      </View>
    </View>
  );
}

/** The look the live pages' headers share. */
export const live_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1f1f1f' },
  header: { backgroundColor: '#1f1f1f' },
  titles: { paddingHorizontal: 24, paddingVertical: 16 },
  channel: { fontSize: 13, color: '#999999' },
  program: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  time_row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  live: { width: 34, height: 18, marginRight: 6 },
  time: { fontSize: 13, color: '#999999' },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  action: { alignItems: 'center', marginHorizontal: 12 },
  action_icon: { width: 42, height: 42 },
  action_label: { fontSize: 11, color: '#999999', marginTop: 2 },
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  bar: {
    height: CHAT_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#262626',
  },
  bar_icon: { width: 42, height: 42 },
  bar_label: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  panel_body: { flex: 1 },
});
