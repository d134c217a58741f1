// The root view alone: the package's index would bring its animated gestures, and with them
// the animation runtime, into the start bundle. The zoom gallery's chunk brings those.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { gesture_root_contract } from './types';

export const gesture_root: gesture_root_contract = { GestureRoot: GestureHandlerRootView };
