import type { WritableAtom } from 'jotai';
import { useAtomValue } from 'jotai';
import { memo, type ReactNode, type RefObject, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import { translate } from '@/app/i18n';
import { video_resolution_display } from '@/app/logic/format';
import { store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { Button, Image, Text } from '@/ui/base';
import { SelectSubTitle, SubTitle } from '@/ui/base/SubTitle';
import { Divider } from '@/ui/control';
import { Popup, type popup_handle } from '@/ui/popup';
import { useInsets } from '@/ui/safe_area';

import { set_video_setting_preference } from './functions';
import { player_images } from './images';
import { SETTING_SEEKABLE } from './kinds';
import type { video_menu, video_setting } from '@/app/state/video';
import { SidePanel } from './SidePanel';
import { get_subtitle_url } from './subtitle';
import useVideoSubtitleByChat from './useVideoSubtitleByChat';

/** What the sheets read and write of a player's state record (the main one or the fan club's). */
export interface sheet_record extends Omit<video_setting, 'is_subtitle'> {
  type: string;
  is_subtitle?: boolean;
  show_menu: video_menu;
  start_time?: number;
  cur_episode?: { subtitle?: { ios?: string; android?: string } };
}

/** Any player's state atom: `video_state`, `fc_video_state` and the like. */
export type sheet_atom = WritableAtom<any, [any], void>;
export type sheet_times_atom = WritableAtom<
  { position: number } & Record<string, any>,
  [any],
  void
>;

export type sub_type = 'quality' | 'speed' | 'seek_amount';

const ROW_HEIGHT = 48;

// Saved first, so that the record stored always matches what the state now holds; the save
// stays out of the store's updater, which is to compute the next record and nothing else.
function write(atom: sheet_atom, change: (previous: sheet_record) => sheet_record) {
  const next = change(store.get(atom) as sheet_record);
  void set_video_setting_preference(next as video_setting).catch(() => undefined);
  store.set(atom, next);
}

function open_sub(atom: sheet_atom, sub: sub_type) {
  store.set(atom, (previous: sheet_record) => ({
    ...previous,
    show_menu: {
      ...previous.show_menu,
      setting: false,
      setting_sub: { ...previous.show_menu.setting_sub, [sub]: true },
    },
  }));
}

function OpenRow(props: { label: text_key; value: string; on_press: () => void; testID: string }) {
  return (
    <Pressable testID={props.testID} style={styles.row} onPress={props.on_press}>
      <SubTitle text_key={props.label} />
      <View style={styles.value}>
        <Text style={styles.value_text} as_written>
          {props.value}
        </Text>
        <Image source={player_images.btnChartDownarrow} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

function SwitchRow(props: { label: text_key; on: boolean; on_change: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <SubTitle text_key={props.label} />
      <Switch
        testID={props.testID}
        value={props.on}
        onValueChange={props.on_change}
        trackColor={{ true: color.identity, false: '#767577' }}
        thumbColor="#ffffff"
      />
    </View>
  );
}

const quality_shown = (quality: string) =>
  quality.toUpperCase() === 'AUTO' ? translate('AUTO') : video_resolution_display(quality);

/** The main sheet's rows: those the content type offers, with their current values. */
export const SettingView = memo(function SettingView({
  video_atom,
  landscape = false,
}: {
  video_atom: sheet_atom;
  landscape?: boolean;
}) {
  const state = useAtomValue(video_atom, { store }) as sheet_record;
  const { use_subtitle_setting } = useVideoSubtitleByChat(true);
  const insets = useInsets();
  const seekable = SETTING_SEEKABLE.has(state.type);
  const subtitle_row = seekable ? !!get_subtitle_url(state.cur_episode) : use_subtitle_setting;
  const toggle = (field: 'is_continuous_play' | 'is_subtitle') =>
    write(video_atom, (previous) => ({ ...previous, [field]: !previous[field] }));

  const open_row = (sub: sub_type, label: text_key, value: string) => (
    <OpenRow
      key={sub}
      testID={`setting_${sub}`}
      label={label}
      value={value}
      on_press={() => open_sub(video_atom, sub)}
    />
  );

  const rows: ReactNode[] = [open_row('quality', '화질', quality_shown(state.quality))];
  if (seekable) {
    rows.push(
      open_row('speed', '재생속도', translate('{{speed}}배속', { speed: state.speed })),
      open_row(
        'seek_amount',
        '재생 탐색 간격',
        translate('{{seek_amount}}초', { seek_amount: state.seek_amount }),
      ),
    );
  }
  if (state.type === 'vod') {
    rows.push(
      <SwitchRow
        key="continuous"
        testID="setting_continuous"
        label="연속재생"
        on={state.is_continuous_play}
        on_change={() => toggle('is_continuous_play')}
      />,
    );
  }
  if (subtitle_row) {
    rows.push(
      <SwitchRow
        key="subtitle"
        testID="setting_subtitle"
        label="자막"
        on={!!state.is_subtitle}
        on_change={() => toggle('is_subtitle')}
      />,
    );
  }
  return (
    <ScrollView testID="setting_view" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 && !landscape ? <Divider /> : null}
          {row}
        </View>
      ))}
    </ScrollView>
  );
});

/** The values of one setting; a pick applies and stores it, then closes the sheet. */
export const SettingSubView = memo(function SettingSubView(props: {
  video_atom: sheet_atom;
  video_times_atom: sheet_times_atom;
  type: sub_type;
  list: readonly (string | number)[];
  popup_ref?: RefObject<popup_handle | null>;
  on_close: () => void;
  landscape?: boolean;
}) {
  const { video_atom, video_times_atom, type, list, popup_ref, on_close, landscape } = props;
  const state = useAtomValue(video_atom, { store }) as sheet_record;
  const insets = useInsets();
  const pick = (entry: string | number) => {
    write(video_atom, (previous) =>
      type === 'quality'
        ? {
            ...previous,
            quality: String(entry),
            start_time: store.get(video_times_atom).position,
          }
        : { ...previous, [type]: Number(entry) },
    );
    if (popup_ref?.current) popup_ref.current.close();
    else on_close();
  };
  return (
    <ScrollView testID="setting_sub_view" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      {list.map((entry, index) => {
        const chosen = type === 'quality' ? state.quality === entry : state[type] === Number(entry);
        return (
          <View key={index}>
            {index > 0 && !landscape ? <Divider /> : null}
            <Pressable
              testID={`setting_sub_${entry}`}
              style={[styles.row, styles.row_start]}
              onPress={() => pick(entry)}
            >
              <SubTitle as_written>
                {type === 'quality' ? video_resolution_display(String(entry)) : String(entry)}
              </SubTitle>
              {chosen ? <SelectSubTitle testID="setting_selected" /> : null}
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
});

function BottomFrame({
  visible,
  on_close,
  title,
  popup_ref,
  children,
}: {
  visible: boolean;
  on_close: () => void;
  title: string;
  popup_ref?: RefObject<popup_handle | null>;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <Popup ref={popup_ref} visible type="bottom" animation_type="bottom_to_up" onClose={on_close}>
      <View testID="setting_bottom" style={styles.sheet}>
        <View style={styles.header}>
          <Button
            testID="setting_close"
            style={styles.close_text_button}
            text={translate('닫기')}
            textStyle={styles.close_text}
            onPress={on_close}
          />
          <SubTitle style={styles.header_title}>{title}</SubTitle>
          <View style={styles.close_text_button} />
        </View>
        <Divider />
        {children}
      </View>
    </Popup>
  );
}

function LandscapeFrame(props: {
  visible: boolean;
  on_close: () => void;
  title: string;
  children: ReactNode;
}) {
  if (!props.visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.backdrop} pointerEvents="none" />
      <SidePanel
        testID="setting_landscape"
        close_test_id="setting_close"
        title={<SubTitle>{props.title}</SubTitle>}
        on_close={props.on_close}
      >
        {props.children}
      </SidePanel>
    </View>
  );
}

interface main_props {
  visible: boolean;
  on_close: () => void;
  video_atom: sheet_atom;
}

interface sub_props extends main_props {
  type: sub_type;
  list: readonly (string | number)[];
  video_times_atom: sheet_times_atom;
}

export function SettingBottom({ visible, on_close, video_atom }: main_props) {
  return (
    <BottomFrame visible={visible} on_close={on_close} title="재생 환경설정">
      <SettingView video_atom={video_atom} />
    </BottomFrame>
  );
}

export function SettingSubBottom(props: sub_props & { title: string }) {
  const popup = useRef<popup_handle>(null);
  return (
    <BottomFrame
      visible={props.visible}
      on_close={props.on_close}
      title={props.title}
      popup_ref={popup}
    >
      <SettingSubView
        video_atom={props.video_atom}
        video_times_atom={props.video_times_atom}
        type={props.type}
        list={props.list}
        popup_ref={popup}
        on_close={props.on_close}
      />
    </BottomFrame>
  );
}

export function SettingLandscape({ visible, on_close, video_atom }: main_props) {
  return (
    <LandscapeFrame visible={visible} on_close={on_close} title="재생 환경설정">
      <SettingView video_atom={video_atom} landscape />
    </LandscapeFrame>
  );
}

const LANDSCAPE_TITLES: Record<sub_type, string> = {
  quality: '화질 설정',
  speed: '속도 설정',
  seek_amount: '탐색 간격 설정',
};

export function SettingSubLandscape(props: sub_props) {
  return (
    <LandscapeFrame
      visible={props.visible}
      on_close={props.on_close}
      title={LANDSCAPE_TITLES[props.type]}
    >
      <SettingSubView
        video_atom={props.video_atom}
        video_times_atom={props.video_times_atom}
        type={props.type}
        list={props.list}
        on_close={props.on_close}
        landscape
      />
    </LandscapeFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  row_start: { justifyContent: 'flex-start' },
  value: { flexDirection: 'row', alignItems: 'center' },
  value_text: { color: color.identity, fontSize: 14 },
  chevron: { width: 24, height: 24, marginLeft: 4 },
  sheet: { backgroundColor: '#1c1c1c', width: '100%' },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  header_title: { flex: 1, textAlign: 'center' },
  close_text_button: { width: 64, height: 52, justifyContent: 'center', paddingLeft: 20 },
  close_text: { color: 'white', fontSize: 14 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
