/*
 * Shows a short toast on Android; on other systems the message is dropped and supported is false.
 */
import { Platform, ToastAndroid } from 'react-native';

import type { system_toast_contract } from './types';

const android = Platform.OS === 'android';

export const system_toast: system_toast_contract = {
  supported: android,
  show_short(message) {
    if (android) ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
