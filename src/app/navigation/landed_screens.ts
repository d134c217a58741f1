import { CastButton, GoogleCastHandler } from '@/app/handlers';
import { CommonWebPage } from '@/app/web';

import { connect_root_pieces } from './root_pieces';

// The screens and pieces of the root navigators, connected as each lands. A screen missing
// here is not part of the app yet.
connect_root_pieces({ screens: { CommonWebPage }, CastButton, GoogleCastHandler });
