// expo-linear-gradient draws with CSS in a browser.
import { LinearGradient } from 'expo-linear-gradient';

import type { gradient_contract } from './types';

export const gradient: gradient_contract = { Gradient: LinearGradient };
export type { gradient_props } from './types';
