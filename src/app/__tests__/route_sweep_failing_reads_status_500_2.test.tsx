/*
 * Runs the second half of the failing-reads sweep with `status_500`.
 */
import { sweep_failing_reads } from './sweep/failing_reads';
import { use_sweep_standin } from './sweep/harness';

use_sweep_standin();
sweep_failing_reads('status_500', { index: 1, of: 2 });
