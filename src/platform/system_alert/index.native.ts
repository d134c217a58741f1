/*
 * Shows alerts through React Native's Alert, mapping each button to its field names; an alert is
 * not cancelable unless asked.
 */
import { Alert } from 'react-native';

import type { system_alert_contract } from './types';

export const system_alert: system_alert_contract = {
  show(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: button.on_press,
      })),
      { cancelable: options?.cancelable ?? false },
    );
  },
};
