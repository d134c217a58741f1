// The shared playback record, its plain functions and the watch reports.
export * from './functions';
export * from './state';
export { useLiveIntervalLogging } from './useLiveIntervalLogging';
export { video_send_watched, type send_watched_args } from './watch';
