import { use_sweep_standin } from './sweep/harness';
import { sweep_shifted_pages } from './sweep/shifted_pages';

use_sweep_standin();
sweep_shifted_pages({ index: 0, of: 2 });
