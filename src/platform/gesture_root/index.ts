import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { gesture_root_contract } from './types';

// Gesture Handler has a browser form of its own, so one module serves phones and the web.
export const gesture_root: gesture_root_contract = { GestureRoot: GestureHandlerRootView };
