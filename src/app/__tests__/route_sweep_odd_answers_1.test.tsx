import { use_sweep_standin } from './sweep/harness';
import { sweep_odd_answers } from './sweep/odd_answers';

use_sweep_standin();
sweep_odd_answers({ index: 0, of: 3 });
