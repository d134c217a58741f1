/*
 * Runs the second half of the failing-reads sweep in `closed` mode.
 */
import { sweep_failing_reads } from './sweep/failing_reads';
import { use_sweep_standin } from './sweep/harness';

use_sweep_standin();
sweep_failing_reads('closed', { index: 1, of: 2 });
