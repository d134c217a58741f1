import { use_sweep_standin } from './sweep/harness';
import { sweep_odd_answers } from './sweep/odd_answers';

use_sweep_standin();
sweep_odd_answers({ index: 1, of: 3 });
