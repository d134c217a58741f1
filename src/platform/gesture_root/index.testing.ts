import { View } from 'react-native';

import type { gesture_root_contract } from './types';

// Tests play gestures through the services' drivers, so a plain view stands in.
export const gesture_root: gesture_root_contract = { GestureRoot: View };
