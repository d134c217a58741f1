import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import { useInsets } from '@/ui/safe_area';

import { LIVE_CHAT_LANDSCAPE_WIDTH } from './chat_layout';
import { video_state } from '@/app/state/video';
import { SubtitleCueHorizontal } from './SubtitleCue';
import useVideoLayout from './useVideoLayout';

// Translators post a lone full stop to clear the line.
const BLANKS = new Set(['.', '。', '｡']);

/** A translator's line over the video, kept clear of the landscape chat panel while it is open. */
function SubtitleCueByChat({ text }: { text?: string }) {
  const chat_open = !!useAtomValue(video_state, { store }).show_menu.chat;
  const portrait = useAtomValue(atom_orientation, { store }) === 'PORTRAIT';
  const window = useAtomValue(atom_dimension, { store });
  const insets = useInsets();
  const { controller_layout } = useVideoLayout();
  if (text === undefined || BLANKS.has(text)) return null;
  if (!chat_open || portrait) return <SubtitleCueHorizontal text={text} />;
  const column = controller_layout.controller_width;
  let left = 10;
  if (typeof column === 'number') {
    left = 10 + (window.width - column) / 2;
    if (Platform.OS === 'android') left += (insets.right === 0 ? insets.left : insets.right) / 2;
  }
  const text_style: TextStyle = { marginRight: LIVE_CHAT_LANDSCAPE_WIDTH, marginLeft: left };
  return <SubtitleCueHorizontal text={text} text_style={text_style} />;
}

export default memo(SubtitleCueByChat);
