import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLiveIntervalLoggingStreamType } from '@/app/logic/useLiveIntervalLoggingStreamType';
import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { atom_chatting_list, useChattingInstance } from '@/chat';
import type { chat_frame } from '@/chat/frame';
import {
  video_live_logging_param_selector,
  video_state,
  video_times_state,
  type video_record,
} from '@/app/state/video';
import { useLiveIntervalLogging } from '@/player/useLiveIntervalLogging';

/** Writes fields of the playback record; an equal write leaves the record, so nothing redraws. */
export function patch_video(changes: Partial<video_record>) {
  store.set(video_state, (previous) => {
    const differs = (Object.keys(changes) as (keyof video_record)[]).some(
      (key) => previous[key] !== changes[key],
    );
    return differs ? { ...previous, ...changes } : previous;
  });
}

/** A frame the server delivered about the member's own leave or ban. */
export const is_own_kick = (frame: chat_frame) => frame.o === 4 && frame.so === 3;

/**
 * The live page's own room: its sender for the player's write box, the notice and the way back
 * when the member is put out, and an emptied list when the page closes.
 */
export function useLiveRoom(content_id: string) {
  const navigation = useContext(NavigationContext);
  const dialog = useDialog();
  const latest = useArgs({ navigation, dialog });

  const on_kick = (frame: chat_frame) => {
    if (!is_own_kick(frame)) return;
    latest.current.dialog.show({
      title: '알림',
      message: '채팅방에서 퇴장당하셨습니다.',
      buttons: [{ text: '확인', style: 'cancel' }],
    });
    latest.current.navigation?.goBack();
  };
  const handler = useRef(on_kick);
  useLayoutEffect(() => {
    handler.current = on_kick;
  });

  // The room's own connection; its kick handler is the first one given.
  const [kicked] = useState(() => (frame: chat_frame) => handler.current(frame));
  const { send_message } = useChattingInstance(content_id, kicked);

  useEffect(() => {
    store.set(video_state, (previous) => ({ ...previous, send_message }));
    return () => store.set(atom_chatting_list(content_id), []);
  }, [send_message, content_id]);
}

/** The live watch log, which follows playing while there is a stream and ends with the page. */
export function useLiveLog(quality: string) {
  const stream_type = useLiveIntervalLoggingStreamType(quality);
  const record = useAtomValue(video_live_logging_param_selector(stream_type), { store });
  const { logging_start, logging_pause, logging_reset } = useLiveIntervalLogging(record);
  const { url, isPlaying: playing } = useAtomValue(video_state, { store });
  const has_url = !!url;
  useEffect(() => {
    if (!has_url) return;
    if (playing) logging_start();
    else logging_pause();
  }, [has_url, playing, logging_start, logging_pause]);
  useEffect(() => () => logging_reset(), [logging_reset]);
}

/** The newest position, for an authorisation to read when it runs. */
export function usePositionRef() {
  const position = useRef(0);
  useEffect(() => {
    position.current = store.get(video_times_state).position;
    return store.sub(
      video_times_state,
      () => void (position.current = store.get(video_times_state).position),
    );
  }, []);
  return position;
}
