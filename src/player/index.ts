// The shared playback record, its plain functions and the watch reports; then the video view
// with its subtitle cues, errors and loading animation, which screens load with the player.
export * from './functions';
export * from '@/app/state/video';
export { useLiveIntervalLogging } from './useLiveIntervalLogging';
export { video_send_watched, type send_watched_args } from './watch';
export { Q7_VIDEO_Loading, RenderLoading } from './RenderLoading';
export { SubtitleCueHorizontal, SubtitleCueVertical, VerticalText } from './SubtitleCue';
export { encode_subtitle_url, get_subtitle_url, load_subtitles, parse_subtitles } from './subtitle';
export { useVideoError } from './useVideoError';
export { VideoPlayer, type video_player_handle } from './VideoPlayer';
export {
  default as useVideoLayout,
  controller_layout_of,
  type controller_layout,
} from './useVideoLayout';
export { default as VideoController, CenterBottomButton, SeekThumb } from './VideoController';
export {
  default as useGoogleCastManager,
  cast_load_request_of,
  type cast_load_argument,
} from './useGoogleCastManager';
export { default as VideoCastConnected } from './VideoCastConnected';
export { default as EpisodeLandscape } from './EpisodeLandscape';
export { default as EpisodeItem } from './EpisodeItem';
export { switch_episode, under_episode_switch } from './episode_switch';
export { LIVE_CHAT_LANDSCAPE_WIDTH } from './chat_layout';
export { default as useVideoSubtitleByChat } from './useVideoSubtitleByChat';
export { default as SubtitleCueByChat } from './SubtitleCueByChat';
export { ChatLandscape, PlayerChatItem, PlayerChatList, PlayerChatWriteInput } from './PlayerChat';
export {
  SettingBottom,
  SettingLandscape,
  SettingSubBottom,
  SettingSubLandscape,
  SettingSubView,
  SettingView,
  type sheet_atom,
  type sheet_record,
  type sub_type,
} from './SettingSheets';
export { default as VideoRoot, SEEK_AMOUNT_LIST, SPEED_LIST } from './VideoRoot';
export {
  default as VideoAnimationDoubleTap,
  type double_tap_handle,
} from './VideoAnimationDoubleTap';
