/*
 * Runs the first half of the leave-controls sweep; `index` counts from zero.
 */
import { use_sweep_standin } from './sweep/harness';
import { sweep_leave_controls } from './sweep/leave_controls';

use_sweep_standin();
sweep_leave_controls({ index: 0, of: 2 });
