import { createRef } from 'react';

import type { editor_handle } from '../host/Editor';

/** The editor the post editor view mounted; other screens insert blocks through it. */
export const $ref_editor = createRef<editor_handle>();
