import { Keyboard, type KeyboardEventName } from 'react-native';

import type { keyboard_contract, keyboard_event } from './types';

const names: Record<keyboard_event, KeyboardEventName> = {
  will_show: 'keyboardWillShow',
  did_show: 'keyboardDidShow',
  will_hide: 'keyboardWillHide',
  did_hide: 'keyboardDidHide',
};

// react-native-web answers with a keyboard that never moves, so one form serves all.
export const keyboard: keyboard_contract = {
  on(event, listener) {
    const subscription = Keyboard.addListener(names[event], (info) =>
      listener({ screen_y: info?.endCoordinates?.screenY ?? 0 }),
    );
    return () => subscription.remove();
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
