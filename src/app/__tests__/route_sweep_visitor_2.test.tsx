import { use_sweep_standin } from './sweep/harness';
import { sweep_visitor } from './sweep/visitor';

use_sweep_standin();
sweep_visitor({ index: 1, of: 2 });
