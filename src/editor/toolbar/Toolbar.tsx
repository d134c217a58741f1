/*
 * Picks the bar from the status record and local state, with an open sub-bar above it and the
 * emoji panel below. A selected block wins over the format bar, which wins over the main bar.
 * Commands go to the page through the bridge, and a new status record redraws the icons and closes
 * the sub-bar. The emoji button and the keyboard events both write emoji_toggle and the
 * emoji_panel entry, so their order decides what the next press does.
 */
import { useAtomValue } from 'jotai';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { atom_dimension, atom_keyboard, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { device_info } from '@/platform/device_info';
import { keyboard } from '@/platform/keyboard';
import { system_alert } from '@/platform/system_alert';
import { Button } from '@/ui/base';

import { hideKeyboard, showKeyboard, toggleStyle, transform } from '../host/bridge';
import { type editor_statuses, useEditorState } from '../host/EditorProvider';
import {
  block_selected,
  format_buttons,
  main_buttons,
  type set_top_level_format,
  type top_level_format,
} from './buttons';
import { Colors } from './Colors';
import { FileTooltip } from './FileTooltip';
import { FormatToolBar } from './FormatToolBar';
import { Headings } from './Headings';
import { MainActions } from './MainActions';
import { bar_styles } from './ToolButton';

export interface toolbar_props {
  statuses: editor_statuses;
  /** "submit", "vote" and "content", for the editor's owner. */
  onEvent?: (name: string) => void;
  /**
   * Without an emoji component the panel area still opens, but empty.
   */
  externalComponent?: { emoji?: ComponentType };
}

const without_emoji_panel = (current: editor_statuses) => {
  // Returning the same object matters: a copy would count as a new record in useSubBar and close
  // the open sub-bar on a keyboard show.
  if (!('emoji_panel' in current)) return current;
  const { emoji_panel: _closed, ...rest } = current;
  return rest;
};

/**
 * Follows the keyboard: its height at the last show and, on iOS, whether it is up. Any show
 * closes the emoji panel and resets the emoji toggle.
 */
function useToolbarKeyboard(ios: boolean, reset_toggle: (on: false) => void) {
  const { setStatuses } = useEditorState();
  const window_height = useAtomValue(atom_dimension, { store }).height;
  const [height, set_height] = useState(0);
  const [shown, set_shown] = useState(false);
  useEffect(() => {
    const show = ({ screen_y }: { screen_y: number }) => {
      // The keyboard's top edge is at screen_y, so a window 800 high with screen_y 520 gives a
      // height of 280.
      set_height(window_height - screen_y);
      // Stays false off iOS, where the panel area then depends on emoji_panel alone.
      set_shown(ios);
      reset_toggle(false);
      setStatuses(without_emoji_panel);
    };
    // Leaves the height as it is, so the emoji panel keeps the size of the keyboard that just
    // closed.
    const hide = () => set_shown(false);
    const offs = [
      keyboard.on('will_show', show),
      keyboard.on('did_show', show),
      keyboard.on('will_hide', hide),
      keyboard.on('did_hide', hide),
    ];
    // Drops the old listeners before the effect runs again, so none goes on computing with an
    // outdated window height.
    return () => offs.forEach((off) => off());
  }, [ios, window_height, setStatuses, reset_toggle]);
  return { height, shown };
}

/**
 * The open sub-bar. It belongs to the status record it was opened under, so a reply of the
 * page or a new selection closes it.
 */
function useSubBar(statuses: editor_statuses): [top_level_format, set_top_level_format] {
  const [open, set_open] = useState<{ bar: top_level_format; under: editor_statuses }>();
  // Compared by identity, so even a record with equal contents closes the bar, without an effect
  // to reset it.
  const bar = open?.under === statuses ? open.bar : undefined;
  const set_bar = useCallback<set_top_level_format>(
    (next) =>
      set_open((current) => {
        // A bar opened under an older record counts as closed here, so a toggle opens it anew
        // rather than closing something no longer on screen.
        const shown = current?.under === statuses ? current.bar : undefined;
        return { bar: typeof next === 'function' ? next(shown) : next, under: statuses };
      }),
    [statuses],
  );
  return [bar, set_bar];
}

/** The native bars under the editor page, and the emoji panel in place of the keyboard. */
export function Toolbar({ statuses, onEvent, externalComponent }: toolbar_props) {
  const { setStatuses } = useEditorState();
  const ios = device_info.os() === 'ios';
  const [formatToolbarVisible, setFormatToolbarVisible] = useState(false);
  const [topLevelFormat, setTopLevelFormat] = useSubBar(statuses);
  // On: the next press of the emoji button closes the panel.
  const [emoji_toggle, set_emoji_toggle] = useState(false);
  const measured = useAtomValue(atom_keyboard, { store }).height;
  const keyboard_state = useToolbarKeyboard(ios, set_emoji_toggle);

  const press_emoji = () => {
    if (!emoji_toggle) {
      hideKeyboard();
      setStatuses((current) => ({ ...current, emoji_panel: true }));
      set_emoji_toggle(true);
      return;
    }
    setStatuses((current) => ({ ...current, emoji_panel: false }));
    showKeyboard();
    // On iOS the toggle stays on until a keyboard show resets it, so a press before that closes
    // again instead of opening.
    if (!ios) set_emoji_toggle(false);
  };

  const main = main_buttons({
    upload: () =>
      system_alert.show(
        '',
        translate('업로드'),
        [
          { text: translate('이미지'), on_press: () => toggleStyle('image') },
          { text: translate('비디오'), on_press: () => toggleStyle('video') },
        ],
        { cancelable: false },
      ),
    heading: () => setFormatToolbarVisible((visible) => !visible),
    emoji: press_emoji,
    vote: () => onEvent?.('vote'),
    content: () => onEvent?.('content'),
  });

  // While upload is truthy the spinner replaces the button, so no submit can be pressed.
  const save = () =>
    statuses.upload ? (
      <ActivityIndicator testID="toolbar_uploading" size="small" color={color.identity} />
    ) : (
      <Button
        testID="toolbar_submit"
        text={translate('저장')}
        style={bar_styles.text_button}
        onPress={() => onEvent?.('submit')}
      />
    );
  const confirm = () => (
    <Button
      testID="toolbar_confirm"
      text={translate('확인')}
      style={bar_styles.text_button}
      onPress={() => transform('')}
    />
  );

  let bar;
  // Checked before formatToolbarVisible, which keeps its value meanwhile; the earlier bar
  // therefore returns once the block is no longer selected.
  if (block_selected(statuses)) bar = <FileTooltip renderRightSection={confirm} />;
  else if (formatToolbarVisible)
    bar = (
      <FormatToolBar
        formatButtons={format_buttons(setTopLevelFormat)}
        statuses={statuses}
        setTopLevelFormat={setTopLevelFormat}
        setFormatToolbarVisible={setFormatToolbarVisible}
      />
    );
  else bar = <MainActions statuses={statuses} toolbarButtons={main} renderRightSection={save} />;

  // On iOS the area is also open while the keyboard is up, which keeps the bars above a keyboard
  // that covers the bottom of the window.
  const panel_open = !!statuses.emoji_panel || (ios && keyboard_state.shown);
  // Until a keyboard has shown here, the app's last measured keyboard (300 before any).
  const panel_height = keyboard_state.height > 0 ? keyboard_state.height : measured;
  // The capital letter is needed, since JSX takes a lowercase name for a built-in element.
  const Emoji = externalComponent?.emoji;

  return (
    <View testID="toolbar" style={styles.toolbar}>
      {topLevelFormat === 'colors' ? (
        <Colors statuses={statuses} setTopLevelFormat={setTopLevelFormat} />
      ) : topLevelFormat === 'headings' ? (
        <Headings statuses={statuses} setTopLevelFormat={setTopLevelFormat} />
      ) : null}
      {bar}
      {panel_open ? (
        <View testID="emoji_panel_area" style={{ height: panel_height }}>
          {Emoji ? <Emoji /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The toolbar's background, which the emoji panel shares. */
export const TOOLBAR_BACKGROUND = '#1a1a1a';

const styles = StyleSheet.create({
  toolbar: { width: '100%', backgroundColor: TOOLBAR_BACKGROUND },
});
